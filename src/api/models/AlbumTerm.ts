/** A school term that albums are grouped by; termId -1 is "全部", no filter. */
export interface AlbumTerm {
  termId: number;
  termName: string;
}

export const ALL_TERMS: AlbumTerm = { termId: -1, termName: '全部' };

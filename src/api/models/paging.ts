import { Fields } from '../../core/json/decode';

/** The keys every paged answer carries beside its `list`. */
export interface Paging {
  pageSize: number;
  pageNumber: number;
  totalPage: number;
  totalRow: number;
  firstPage: boolean;
  lastPage: boolean;
}

export function readPaging(f: Fields): Paging {
  return {
    pageSize: f.int('pageSize'),
    pageNumber: f.int('pageNumber'),
    totalPage: f.int('totalPage'),
    totalRow: f.int('totalRow'),
    firstPage: f.bool('firstPage'),
    lastPage: f.bool('lastPage'),
  };
}

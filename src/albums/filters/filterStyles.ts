/** The colour of chosen filter values. */
export const FILTER_PRIMARY = '#FFD42B';

import type { GatewayRequest } from './types.ts';

/** Page `page` (of `size` rows) of `rows`, with the keys every paged answer carries. */
export function pageOf<T>(
  req: GatewayRequest,
  rows: readonly T[],
  toWire: (row: T) => unknown,
  defaultSize: number,
) {
  const size = Math.max(1, Number(req.param('size')) || defaultSize);
  const pageNumber = Math.max(1, Number(req.param('page')) || 1);
  const totalPage = Math.max(1, Math.ceil(rows.length / size));
  return {
    list: rows.slice((pageNumber - 1) * size, pageNumber * size).map(toWire),
    pageSize: size,
    pageNumber,
    totalPage,
    totalRow: rows.length,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
  };
}

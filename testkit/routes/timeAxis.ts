/*
 * Serves one child's timeline in pages, filtering the entries by day before cutting, so the totals
 * count only the entries that match.
 */
import { unauthorised } from '../session.ts';
import { timelineEntries } from '../timelineData.ts';
import { ok, type GatewayRequest, type Routes } from '../types.ts';

const PAGE_SIZE = 20;

/** A page of the baby's time axis; with `dateTime` it starts at that day. */
function timeAxisPage(req: GatewayRequest) {
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const day = req.param('dateTime');
  const matching = timelineEntries(req.param('stuId'), origin).filter(
    (e) => day === '' || e.entryTime <= day,
  );
  // An empty, zero or non-numeric page becomes 1, and so does a negative one.
  const pageNumber = Math.max(1, Number(req.param('page')) || 1);
  // 41 matches give ceil(2.05) = 3 pages; no matches still give one empty page, which is both
  // first and last.
  const totalPage = Math.max(1, Math.ceil(matching.length / PAGE_SIZE));
  return ok({
    list: matching.slice((pageNumber - 1) * PAGE_SIZE, pageNumber * PAGE_SIZE),
    totalRow: matching.length,
    pageNumber,
    totalPage,
    pageSize: PAGE_SIZE,
    firstPage: pageNumber === 1,
    lastPage: pageNumber >= totalPage,
  });
}

export const routes: Routes = {
  '/trends/getTimeAxisList': (req) => unauthorised(req, ['stuId', 'page', 'size']) ?? timeAxisPage(req),
};

/*
 * Serves the consumption bills of two babies, either as a page of rows or as a single bill found
 * by its two ids. Both answers draw on one constant list and pass through the same row mapping, so
 * a bill looks alike in each. Nothing here sorts the list, so its written order matters.
 */
import { unauthorised } from '../session.ts';
import { ok, type Envelope, type GatewayRequest, type Routes } from '../types.ts';
import { pageOf } from '../paging.ts';

// The monthly consumption bills of the fixture parent's two babies, newest first by sending time:
// the January 2024 bill of 王小明 was sent late, so it comes on page 2 after the 2023 ones.

interface Bill {
  nbId: number;
  stuId: number;
  stuName: string;
  consumeMonth: string;
  attendance: number;
  absenteeism: number;
  deductionFee: number;
  detail: { itemName: string; deductionFee: number }[];
  sendTime: string;
}

const XM = { stuId: 1001, stuName: '王小明' };
const XH = { stuId: 1002, stuName: '王小红' };

const meals = (days: number) => [
  { itemName: '餐费', deductionFee: days * 15 },
  { itemName: '保育费', deductionFee: 600 },
];

/**
 * Derives the amounts from the days attended, taking 22 days for every month: 20 days give 300 for
 * meals plus 600, so a fee of 900 and an absenteeism of 2.
 */
function bill(nbId: number, who: typeof XM, month: string, attendance: number, sendTime: string): Bill {
  const detail = meals(attendance);
  return {
    nbId,
    ...who,
    consumeMonth: month,
    attendance,
    absenteeism: 22 - attendance,
    deductionFee: detail.reduce((sum, item) => sum + item.deductionFee, 0),
    detail,
    sendTime,
  };
}

/**
 * Ten bills stand before the page 2 mark, matching the 10 that billPage hands to pageOf; one more
 * above it would shift the pages. Overrides follow the spread so that they win: bill 8912 would
 * come to 915 but shows 12.5 with no items.
 */
export const BILLS: readonly Bill[] = [
  bill(9012, XM, '2024-12', 20, '2025-01-03 09:00:00'),
  bill(9013, XH, '2024-12', 18, '2025-01-03 09:00:00'),
  bill(9011, XM, '2024-11', 21, '2024-12-03 09:00:00'),
  bill(9010, XM, '2024-10', 19, '2024-11-03 09:00:00'),
  bill(9009, XM, '2024-09', 22, '2024-10-08 09:00:00'),
  bill(9006, XM, '2024-06', 20, '2024-07-03 09:00:00'),
  // Nothing to pay this month: every item 0.
  {
    ...bill(9002, XM, '2024-02', 0, '2024-03-04 09:00:00'),
    absenteeism: 0,
    deductionFee: 0,
    detail: [{ itemName: '保育费', deductionFee: 0 }],
  },
  { ...bill(8912, XM, '2023-12', 21, '2024-01-03 09:00:00'), deductionFee: 12.5, detail: [] },
  bill(8911, XM, '2023-11', 20, '2023-12-04 09:00:00'),
  bill(8910, XM, '2023-10', 17, '2023-11-03 09:00:00'),
  // Page 2.
  {
    ...bill(9001, XM, '2024-01', 6, '2024-02-20 09:00:00'),
    detail: [{ itemName: '餐费', deductionFee: 90 }],
    deductionFee: 90,
  },
  bill(8909, XM, '2023-09', 15, '2023-10-09 09:00:00'),
];

const row = (b: Bill) => ({
  ...b,
  claName: b.stuId === XM.stuId ? '大一班' : '小二班',
  schName: b.stuId === XM.stuId ? '阳光幼儿园' : '彩虹幼儿园',
  noticeCode: `XF${b.nbId}`,
  noticeTitle: `${b.consumeMonth}消费账单`,
  totalFee: b.deductionFee,
  detail: b.detail.map((item) => ({ ...item, totalFee: item.deductionFee, offsetFee: 0 })),
});

function billPage(req: GatewayRequest): Envelope {
  return ok(pageOf(req, BILLS, row, 10));
}

/**
 * Both ids must match, compared as text: nbId 9012 with stuId 1002 finds nothing, because that
 * bill belongs to 1001.
 */
function billDetail(req: GatewayRequest): Envelope {
  const found = BILLS.find(
    (b) => String(b.nbId) === req.param('nbId') && String(b.stuId) === req.param('stuId'),
  );
  if (!found) return ok({ list: [] }, '账单不存在');
  return ok({
    list: [row(found)],
    pageSize: 1,
    pageNumber: 1,
    totalPage: 1,
    totalRow: 1,
    firstPage: true,
    lastPage: true,
  });
}

export const routes: Routes = {
  '/student/getConsumeBills': (req) => unauthorised(req, ['page', 'size']) ?? billPage(req),
  '/student/getConsumeDetail': (req) => unauthorised(req, ['stuId', 'nbId']) ?? billDetail(req),
};

import { Fields, lenientEnvelope, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { readPaging, type Paging } from './paging';

/** One fee item of a notice. */
export interface FeeItem {
  offsetFee: number;
  itemName: string;
  totalFee: number;
  deductionFee: number;
  itemCode: string;
}

function readFeeItem(value: unknown, path: string): FeeItem {
  const f = new Fields(value, path);
  return {
    offsetFee: f.real('offsetFee'),
    itemName: f.text('itemName'),
    totalFee: f.real('totalFee'),
    deductionFee: f.real('deductionFee'),
    itemCode: f.text('itemCode'),
  };
}

/** A notice's `paymentDetail`: its amounts and fee items. */
export interface FeeBreakdown {
  abId: number;
  offsetFee: number;
  totalFee: number;
  deductionFee: number;
  detailList: FeeItem[];
  billCode: string;
}

function readFeeBreakdown(value: unknown, path: string): FeeBreakdown {
  const f = new Fields(value, path);
  return {
    abId: f.int('abId'),
    offsetFee: f.real('offsetFee'),
    totalFee: f.real('totalFee'),
    deductionFee: f.real('deductionFee'),
    detailList: f.list('detailList', readFeeItem, true),
    billCode: f.text('billCode'),
  };
}

/** Money that came in for a notice. */
export interface PaymentRecord {
  serviceFee: number;
  editorName: string;
  totalFee: number;
  receiptDate: string;
  payChannel: string;
  receiptCode: string;
  paymentTime: string;
  noticeId: number;
}

function readPaymentRecord(value: unknown, path: string): PaymentRecord {
  const f = new Fields(value, path);
  return {
    serviceFee: f.real('serviceFee'),
    editorName: f.text('editorName'),
    totalFee: f.real('totalFee'),
    receiptDate: f.text('receiptDate'),
    payChannel: f.text('payChannel'),
    receiptCode: f.text('receiptCode'),
    paymentTime: f.text('paymentTime'),
    noticeId: f.int('noticeId'),
  };
}

/** A bill the kindergarten issued for one child. */
export interface FeeNotice {
  stuId: number;
  /** What the payment order charges. */
  notPaid: number;
  editorName: string;
  serviceFee: number;
  /** 0 exactly: the notice is settled. */
  sumNotPaid: number;
  stuName: string;
  noticeTitle: string;
  sendTime: string;
  schoolRate: number;
  endPaymentTime: string;
  claName: string;
  paymentDetail: FeeBreakdown;
  noticeCode: string;
  totalFee: number;
  paidIn: number;
  schName: string;
  receiptDetail: PaymentRecord[];
  paymentFlag: boolean;
  nbId: number;
  nbRemarks: string;
}

function readFeeNotice(value: unknown, path: string): FeeNotice {
  const f = new Fields(value, path);
  return {
    stuId: f.int('stuId'),
    notPaid: f.real('notPaid'),
    editorName: f.text('editorName'),
    serviceFee: f.real('serviceFee'),
    sumNotPaid: f.real('sumNotPaid'),
    stuName: f.text('stuName'),
    noticeTitle: f.text('noticeTitle'),
    sendTime: f.text('sendTime'),
    schoolRate: f.real('schoolRate'),
    endPaymentTime: f.text('endPaymentTime'),
    claName: f.text('claName'),
    // No default: a notice without its breakdown makes the whole answer unreadable.
    paymentDetail: readFeeBreakdown(f.json.paymentDetail, `${path}.paymentDetail`),
    noticeCode: f.text('noticeCode'),
    totalFee: f.real('totalFee'),
    paidIn: f.real('paidIn'),
    schName: f.text('schName'),
    receiptDetail: f.list('receiptDetail', readPaymentRecord, true),
    paymentFlag: f.bool('paymentFlag'),
    nbId: f.int('nbId'),
    nbRemarks: f.text('nbRemarks'),
  };
}

export interface ReceiptBillsPage extends Paging {
  list: FeeNotice[];
}

function readReceiptBillsPage(value: unknown, path: string): ReceiptBillsPage {
  const f = new Fields(value, path);
  return { list: f.list('list', readFeeNotice, true), ...readPaging(f) };
}

/** Answer of "/student/getReceiptBills" and "/student/getReceiptDetail". */
export interface ReceiptBillsResult extends Envelope {
  data: ReceiptBillsPage | undefined;
}

export const ReceiptBillsResult = {
  fromJson(json: unknown): ReceiptBillsResult {
    const f = new Fields(json, 'ReceiptBillsResult');
    return { ...lenientEnvelope(f), data: readData(f, 'absentWhenMissingOrText', readReceiptBillsPage) };
  },
};

export interface PayOrderData {
  /** The order number, or from "/payment/miyaPay" the payment page's address. */
  orderNo: string;
}

/** Answer of "/payment/createMiyaOrders" and "/payment/miyaPay". */
export interface PayOrderResult extends Envelope {
  data: PayOrderData | undefined;
}

export const PayOrderResult = {
  fromJson(json: unknown): PayOrderResult {
    const f = new Fields(json, 'PayOrderResult');
    return {
      ...requiredEnvelope(f),
      data: readData(f, 'absentWhenMissingOrText', (v, path) => ({
        orderNo: new Fields(v, path).text('orderNo'),
      })),
    };
  },
};

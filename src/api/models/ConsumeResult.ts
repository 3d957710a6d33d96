/*
 * Reads pages of monthly consumption bills, each with its charged items. The calls nest from
 * ConsumeResult.fromJson to the page, the bill and the item, and each level passes its path on for
 * error messages. Nothing is calculated: all amounts are taken as sent.
 */
import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { readPaging, type Paging } from './paging';

/** One item of a consumption bill. */
export interface ConsumeItem {
  offsetFee: number;
  totalFee: number;
  deductionFee: number;
  itemName: string;
}

/**
 * Fees are read as real numbers to keep fractions of the currency unit.
 */
function readConsumeItem(value: unknown, path: string): ConsumeItem {
  const f = new Fields(value, path);
  return {
    offsetFee: f.real('offsetFee'),
    totalFee: f.real('totalFee'),
    deductionFee: f.real('deductionFee'),
    itemName: f.text('itemName'),
  };
}

/** One monthly consumption bill of a child. */
export interface ConsumeBill {
  /** The bill's month; its first four characters are the year. */
  consumeMonth: string;
  absenteeism: number;
  claName: string;
  noticeCode: string;
  /**
   * The bill's own total, not a sum over detail, so the two need not agree.
   */
  totalFee: number;
  /** The amount charged. */
  deductionFee: number;
  schName: string;
  stuName: string;
  /**
   * Empty when the answer has no items or a text in their place, so it can be looped over without
   * a check.
   */
  detail: ConsumeItem[];
  noticeTitle: string;
  attendance: number;
  stuId: number;
  nbId: number;
  sendTime: string;
}

/**
 * Amounts use real and day counts and ids use int; keep that split when adding a field, since the
 * two readers treat numbers differently.
 */
function readConsumeBill(value: unknown, path: string): ConsumeBill {
  const f = new Fields(value, path);
  return {
    consumeMonth: f.text('consumeMonth'),
    absenteeism: f.int('absenteeism'),
    claName: f.text('claName'),
    noticeCode: f.text('noticeCode'),
    totalFee: f.real('totalFee'),
    deductionFee: f.real('deductionFee'),
    schName: f.text('schName'),
    stuName: f.text('stuName'),
    detail: f.list('detail', readConsumeItem, true),
    noticeTitle: f.text('noticeTitle'),
    attendance: f.int('attendance'),
    stuId: f.int('stuId'),
    nbId: f.int('nbId'),
    sendTime: f.text('sendTime'),
  };
}

export interface ConsumeBillsPage extends Paging {
  list: ConsumeBill[];
}

/**
 * Combines the bills with the shared paging fields, both read from the same data object. A missing
 * list gives a page without bills, not an error.
 */
function readConsumeBillsPage(value: unknown, path: string): ConsumeBillsPage {
  const f = new Fields(value, path);
  return { list: f.list('list', readConsumeBill, true), ...readPaging(f) };
}

/** Answer of "/student/getConsumeBills" and "/student/getConsumeDetail". */
export interface ConsumeResult extends Envelope {
  /**
   * Undefined when data is missing or a text, which is distinct from a page whose list is empty.
   */
  data: ConsumeBillsPage | undefined;
}

export const ConsumeResult = {
  fromJson(json: unknown): ConsumeResult {
    const f = new Fields(json, 'ConsumeResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenMissingOrText', readConsumeBillsPage) };
  },
};

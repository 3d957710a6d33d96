import { Fields, readData, requiredEnvelope, type Envelope } from '../../core/json/decode';
import { readPaging, type Paging } from './paging';

/** One bought live-service plan. */
export interface MonitorOrder {
  moAccountId: number;
  orderNo: string;
  mgId: number;
  mgStuId: number;
  moPayStatus: number;
  moPrice: number;
  moPayOrderNo: string;
  moId: number;
  /** Months. */
  moPayCycle: number;
  mgSchId: number;
  createTime: string;
  moEndTime: string;
  moPayTime: string;
  moPayChannel: string;
}

function readMonitorOrder(value: unknown, path: string): MonitorOrder {
  const f = new Fields(value, path);
  return {
    moAccountId: f.int('moAccountId'),
    orderNo: f.text('orderNo'),
    mgId: f.int('mgId'),
    mgStuId: f.int('mgStuId'),
    moPayStatus: f.int('moPayStatus'),
    moPrice: f.real('moPrice'),
    moPayOrderNo: f.text('moPayOrderNo'),
    moId: f.int('moId'),
    moPayCycle: f.int('moPayCycle'),
    mgSchId: f.int('mgSchId'),
    createTime: f.text('createTime'),
    moEndTime: f.text('moEndTime'),
    moPayTime: f.text('moPayTime'),
    moPayChannel: f.text('moPayChannel'),
  };
}

export interface MonitorOrdersPage extends Paging {
  list: MonitorOrder[];
}

function readMonitorOrdersPage(value: unknown, path: string): MonitorOrdersPage {
  const f = new Fields(value, path);
  return { list: f.list('list', readMonitorOrder), ...readPaging(f) };
}

/** Answer of "/monitor/getMonitorOrders": `data` "" means no page; anything else must be one. */
export interface MonitorOrdersResult extends Envelope {
  data: MonitorOrdersPage | undefined;
}

export const MonitorOrdersResult = {
  fromJson(json: unknown): MonitorOrdersResult {
    const f = new Fields(json, 'MonitorOrdersResult');
    return { ...requiredEnvelope(f), data: readData(f, 'absentWhenEmptyText', readMonitorOrdersPage) };
  },
};

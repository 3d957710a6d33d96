import {
  CreateMonitorOrderResult,
  MonitorListResult,
  MonitorPayResult,
  MonitorUrlResult,
} from '../models/MonitorPayResults';
import { ConsumeResult } from '../models/ConsumeResult';
import { PayOrderResult, ReceiptBillsResult } from '../models/FeeNotice';
import { MonitorOrdersResult } from '../models/MonitorOrdersResult';
import { basic, endpoint, fixed, int, key, optional, read } from '../endpointRules';

/** Live monitoring and payments. */
export const payEndpoints = {
  getReceiptBills: endpoint(
    '/student/getReceiptBills',
    [int('page'), int('size'), optional('status', 'given', 'int')],
    ReceiptBillsResult.fromJson,
    read,
  ),
  getReceiptDetail: endpoint(
    '/student/getReceiptDetail',
    [key('stuId'), key('nbId'), optional('callType', 'notEmpty')],
    ReceiptBillsResult.fromJson,
    read,
  ),
  getConsumeBills: endpoint(
    '/student/getConsumeBills',
    [int('page'), fixed('size', '10')],
    ConsumeResult.fromJson,
    read,
  ),
  getConsumeDetail: endpoint(
    '/student/getConsumeDetail',
    [key('stuId'), key('nbId'), optional('callType', 'notEmpty')],
    ConsumeResult.fromJson,
    read,
  ),
  createMiyaOrders: endpoint(
    '/payment/createMiyaOrders',
    [int('nbId'), key('sumPrice', 'real')],
    PayOrderResult.fromJson,
  ),
  miyaPay: endpoint('/payment/miyaPay', [key('orderNo')], PayOrderResult.fromJson),
  // The server's clock: an answer kept from earlier would be a wrong time.
  getSystemTime: endpoint('/getSystemTime', [], basic),
  getMonitorList: endpoint('/monitor/getMonitorList', [int('schId')], MonitorListResult.fromJson, read),
  // A signed stream address: never kept.
  getMonitorUrl: endpoint(
    '/monitor/getMonitorUrl',
    [key('urlKey'), key('groupId')],
    MonitorUrlResult.fromJson,
  ),
  addPlayLog: endpoint('/monitor/addPlayLog', [key('urlKey'), key('begin'), key('end')], basic),
  getMonitorOrders: endpoint(
    '/monitor/getMonitorOrders',
    [key('page'), key('size')],
    MonitorOrdersResult.fromJson,
    read,
  ),
  createMonitorOrder: endpoint(
    '/monitor/createMonitorOrder',
    [int('schId'), int('stuId'), key('mgCycle')],
    CreateMonitorOrderResult.fromJson,
  ),
  monitorPay: endpoint(
    '/payment/monitorPay',
    [int('orderId'), fixed('channel', 'wx_app')],
    MonitorPayResult.fromJson,
  ),
  getMonitorPayStatus: endpoint('/payment/monitorPayStatus', [int('orderId')], MonitorPayResult.fromJson),
} as const;

import { openResult, type JsonObject, type OpenResult } from '../../core/json/decode';

// The live-monitoring and payments feature reads the fields of these objects.
export type MonitorOverview = JsonObject;
export type MonitorOrderCreated = JsonObject;
export type MonitorPayData = JsonObject;
export type MonitorPlayInfo = JsonObject;

/** Answer of "/monitor/getMonitorList". */
export type MonitorListResult = OpenResult<MonitorOverview | undefined>;
export const MonitorListResult = openResult<MonitorOverview | undefined>(
  'MonitorListResult',
  'required',
  'absentWhenText',
);

/** Answer of "/monitor/createMonitorOrder". */
export type CreateMonitorOrderResult = OpenResult<MonitorOrderCreated | undefined>;
export const CreateMonitorOrderResult = openResult<MonitorOrderCreated | undefined>(
  'CreateMonitorOrderResult',
  'lenient',
  'absentWhenMissingOrText',
);

/** Answer of "/payment/monitorPay" and "/payment/monitorPayStatus". */
export type MonitorPayResult = OpenResult<MonitorPayData | undefined>;
export const MonitorPayResult = openResult<MonitorPayData | undefined>(
  'MonitorPayResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/monitor/getMonitorUrl". */
export type MonitorUrlResult = OpenResult<MonitorPlayInfo | undefined>;
export const MonitorUrlResult = openResult<MonitorPlayInfo | undefined>(
  'MonitorUrlResult',
  'required',
  'absentWhenMissingOrText',
);

import { openResult, type JsonObject, type OpenResult } from '../../core/json/decode';

// The timeline feature reads the fields of these pages.
export type TrendDetail = JsonObject;
export type TimeAxisPage = JsonObject;

/** Answer of "/trends/findTrendsDetails". */
export type TrendDetailResult = OpenResult<TrendDetail | undefined>;
export const TrendDetailResult = openResult<TrendDetail | undefined>(
  'TrendDetailResult',
  'required',
  'absentWhenMissingOrText',
);

/** Answer of "/trends/getTimeAxisList" and "/trends/getTimeAxisPhotos"; `data` must be an object. */
export type TimeAxisListResult = OpenResult<TimeAxisPage>;
export const TimeAxisListResult = openResult<TimeAxisPage>('TimeAxisListResult', 'required', 'object');

/** A month of attendance. */
export type AttendanceMonth = JsonObject;

/** Answer of "/attendance/getBabyAtte". */
export type AttendanceResult = OpenResult<AttendanceMonth | undefined>;
export const AttendanceResult = openResult<AttendanceMonth | undefined>(
  'AttendanceResult',
  'required',
  'absentWhenMissingOrText',
);

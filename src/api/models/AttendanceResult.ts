/*
 * Reads one child's attendance month, made of day entries and the month's totals, and writes it
 * back in a different layout. fromJson goes through pageData to readAttendanceMonth, which
 * tolerates a missing day list but not missing totals.
 */
import {
  DecodeError,
  Fields,
  requiredEnvelope,
  type Envelope,
  type JsonObject,
} from '../../core/json/decode';
import { pageData } from './envelopeData';

/** One day of an attendance month; `atteResult` 1 出勤, 3 事假, 4 病假, none: no result. */
export interface AttendanceDay {
  date: string;
  /**
   * Undefined is kept apart from 0, so that a day without a result is not taken for a result code.
   */
  atteResult: number | undefined;
  workType: number;
  dateInfo: string;
}

function readAttendanceDay(value: unknown, path: string): AttendanceDay {
  const f = new Fields(value, path);
  return {
    date: f.text('date'),
    atteResult: f.has('atteResult') ? f.int('atteResult') : undefined,
    workType: f.int('workType'),
    dateInfo: f.text('dateInfo'),
  };
}

/** The month's counts in days. */
export interface AttendanceStatistics {
  leaveCount: number;
  requiredAtteCount: number;
  atteCount: number;
  sickCount: number;
}

/** A month of attendance. */
export interface AttendanceMonth {
  atteListData: AttendanceDay[];
  statisticsData: AttendanceStatistics;
}

function readAttendanceMonth(f: Fields): AttendanceMonth {
  // Without this check a month lacking its totals could not be told from one whose counts are all
  // zero.
  if (!f.has('statisticsData')) throw new DecodeError(`${f.path}.statisticsData`, 'missing object');
  // A second reader with its own path, so an error inside the totals points at statisticsData.
  const stats = new Fields(f.json.statisticsData, `${f.path}.statisticsData`);
  return {
    atteListData: f.list('atteListData', readAttendanceDay, true),
    statisticsData: {
      leaveCount: stats.int('leaveCount'),
      requiredAtteCount: stats.int('requiredAtteCount'),
      atteCount: stats.int('atteCount'),
      sickCount: stats.int('sickCount'),
    },
  };
}

/** Answer of "/attendance/getBabyAtte". */
export interface AttendanceResult extends Envelope {
  data: AttendanceMonth | undefined;
}

export const AttendanceResult = {
  fromJson(json: unknown): AttendanceResult {
    const f = new Fields(json, 'AttendanceResult');
    return { ...requiredEnvelope(f), data: pageData(f, readAttendanceMonth) };
  },

  // The month is written under attendanceList, not data, so the output is not an input for
  // fromJson. A missing result becomes null because JSON.stringify would drop an undefined key; it
  // stands after the spread so that it replaces the copied value.
  toJson(r: AttendanceResult): JsonObject {
    const d = r.data;
    return {
      code: r.code,
      status: r.status,
      msg: r.msg,
      attendanceList: d
        ? {
            atteListData: d.atteListData.map((day) => ({ ...day, atteResult: day.atteResult ?? null })),
            statisticsData: { ...d.statisticsData },
          }
        : null,
    };
  },
};

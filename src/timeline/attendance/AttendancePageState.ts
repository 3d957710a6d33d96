import dayjs from '../../core/dayjs';
import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import type { AttendanceMonth, AttendanceResult } from '../../api/models/AttendanceResult';
import { transportErrorKind, transportErrorText } from '../../core/gateway/transportError';
import { AppLog } from '../../core/services/AppLog';
import { accountProvider, currentBabyProvider } from '../../session/session';
import {
  CalendarController,
  calendarLoadFailed,
  calendarLoadSucceeded,
  type RefreshController,
} from '../../ui_kit/calendar/CalendarController';
import { CalenderEvent } from '../../ui_kit/calendar/CalendarEnums';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { Toast } from '../../ui_kit/Toast';
import { openBabySwitcher } from './openBabySwitcher';

/** Width-to-height ratio of the statistics tiles for the system text scale. */
export function statsAspectRatio(textScale: number): number {
  if (textScale >= 1.2) return 1.8;
  if (textScale >= 1.1) return 1.9;
  return 2.0;
}

/** The last event of the page's result stream: a reply, or why there is none. */
export type AttendanceView =
  { kind: 'waiting' } | { kind: 'reply'; result: AttendanceResult } | { kind: 'error'; error: unknown };

/** The 考勤 tab: one month of the current baby's attendance. */
export class AttendancePageState {
  readonly view = createStore<{ latest: AttendanceView }>(() => ({ latest: { kind: 'waiting' } }));
  readonly calendarController = new CalendarController();
  /** The month on screen; none before the first reply, after logout and after a baby change. */
  monthData: AttendanceMonth | undefined;
  private request = new AbortController();
  private pendingRefresh: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  private mounted = false;

  /** What a month load reports to the pull-down list: it settles the pull's promise. */
  readonly refreshController: RefreshController = {
    refreshCompleted: () => this.settleRefresh(true),
    refreshFailed: () => this.settleRefresh(false),
  };

  attach(): () => void {
    this.mounted = true;
    this.load(CalenderEvent.loadData).catch(logFailure);
    const offs = [
      accountProvider.subscribe((next, prev) => {
        if (prev !== null && next === null) this.clear();
      }),
      currentBabyProvider.subscribe((next, prev) => {
        if (next === null) return this.clear();
        if (prev?.stuId === next.stuId) return;
        this.monthData = undefined;
        // The previous baby's month must not arrive under the new baby's avatar.
        this.settleRefresh(true);
        this.renewRequest();
        this.load(CalenderEvent.refresh).catch(logFailure);
      }),
    ];
    return () => {
      this.mounted = false;
      offs.forEach((off) => off());
      this.request.abort();
      this.settleRefresh(true);
      this.calendarController.close();
    };
  }

  /** Pull-down: the default month again; the indicator waits for it. */
  onRefresh(): Promise<void> {
    this.renewRequest();
    const settled = new Promise<void>((resolve, reject) => {
      this.pendingRefresh?.resolve();
      this.pendingRefresh = { resolve, reject };
    });
    this.load(CalenderEvent.refresh).catch(logFailure);
    return settled;
  }

  loadPrevMonth(lastDay: Date): void {
    this.switchMonth(CalenderEvent.preLoad, lastDay);
  }

  loadNextMonth(lastDay: Date): void {
    this.switchMonth(CalenderEvent.nextLoad, lastDay);
  }

  /** The avatar: the baby drawer, or the baby list again when it is not there yet. */
  openBabySwitcher(): void {
    openBabySwitcher();
  }

  async load(event: CalenderEvent, yearMonth?: string): Promise<void> {
    const baby = currentBabyProvider.getState();
    if (!baby) {
      this.publish({ kind: 'error', error: new NoDataError() });
      return;
    }
    const { signal } = this.request;
    let result: AttendanceResult;
    try {
      result = await GatewayApi.getBabyAttendance(baby.stuId, signal, yearMonth);
    } catch (error) {
      this.onFailure(event, error, signal);
      return;
    }
    if (signal.aborted || currentBabyProvider.getState()?.stuId !== baby.stuId) return;
    if (event === CalenderEvent.refresh) {
      this.refreshController.refreshCompleted();
      this.calendarController.refresh({ month: result.data?.atteListData[0]?.date || undefined });
    } else if (event === CalenderEvent.preLoad || event === CalenderEvent.nextLoad) {
      calendarLoadSucceeded(event, this.calendarController, this.refreshController);
    }
    this.monthData = result.data;
    this.publish({ kind: 'reply', result });
  }

  private onFailure(event: CalenderEvent, error: unknown, signal: AbortSignal): void {
    const kind = transportErrorKind(error);
    if (kind === 'cancel' || signal.aborted) return;
    if (event === CalenderEvent.loadData && this.monthData === undefined) {
      this.publish({ kind: 'error', error });
      return;
    }
    // An answer that cannot be read has no toast of its own, but ends the indicator like any failure.
    const text = transportErrorText(error);
    if (text !== undefined && this.mounted) Toast.show(text);
    if (kind === undefined) logFailure(error);
    if (event === CalenderEvent.loadData) return;
    calendarLoadFailed(event, this.calendarController, this.refreshController);
  }

  private switchMonth(event: CalenderEvent, lastDay: Date): void {
    // A pull whose request this cancels ends its indicator here; the cancelled load reports nothing.
    this.settleRefresh(true);
    this.renewRequest();
    this.load(event, dayjs(lastDay).format('YYYYMM')).catch(logFailure);
  }

  private renewRequest(): void {
    this.request.abort();
    this.request = new AbortController();
  }

  private clear(): void {
    this.monthData = undefined;
    this.publish({ kind: 'error', error: new NoDataError() });
  }

  private publish(latest: AttendanceView): void {
    if (this.mounted) this.view.setState({ latest });
  }

  private settleRefresh(ok: boolean): void {
    const pending = this.pendingRefresh;
    this.pendingRefresh = null;
    if (!pending) return;
    if (ok) pending.resolve();
    else pending.reject(new Error('attendance refresh failed'));
  }
}

const logFailure = (e: unknown) => AppLog.d(`attendance: ${String(e)}`);

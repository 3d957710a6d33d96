import dayjs from '../../core/dayjs';
import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import { AppLog } from '../../core/services/AppLog';
import { currentBabyProvider } from '../../session/session';
import { parseIsoDate } from '../../ui_kit/DateUtils';
import { Toast } from '../../ui_kit/Toast';
import type { ViewingWindow } from '../monitor/MonitorModels';
import { decryptPlayUrl } from './decryptPlayUrl';
import type { TimedServerTime } from './serverTimeLoad';
import type { LivePlayerArgs } from './livePlayerArgs';
import type { LivePlayerEngine } from './LivePlayerEngine';
import type { OpeningStream } from './earlyLiveStream';

export type ReportController = ReturnType<typeof createReportController>;

export function createReportController() {
  return createStore(() => ({ text: '' }));
}

export const WINDOW_TICK_MS = 30_000;
export const RESYNC_TICKS = 6;
const PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** What the page needs of the world around it; tests give their own. */
export interface LivePlayerDeps {
  now(): Date;
  createEngine(): LivePlayerEngine;
  /** Pops the player page with the result. */
  pop(result?: unknown): void;
  /** Closes the full-screen view when it is on top. */
  closeFullscreen(): void;
  showNotice(text: string, onConfirm: () => void): void;
  /** The first sync's answer when the tap already asked for it; taken once. */
  takeEarlyServerTime(): Promise<TimedServerTime> | undefined;
  /** The stream of `address` when the list already opened it; taken once. */
  takeEarlyStream(address: string): OpeningStream | undefined;
}

/** The live player: the stream only while the viewing window is open on the server's clock. */
export class LivePlayerPageState {
  readonly view = createStore(() => ({ starting: true, loading: false }));
  /** The report reason, kept between dialogs until a report is sent. */
  readonly reportController = createReportController();
  serverOffset: number | undefined;
  tickCount = 0;
  begin = '';
  playLogged = false;
  window: ViewingWindow | undefined;
  engine: LivePlayerEngine | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private shown = true;

  constructor(
    readonly args: LivePlayerArgs,
    private readonly deps: LivePlayerDeps,
  ) {}

  /** Init: only with an address and a key; otherwise the page stays on its spinner. */
  init(): void {
    if (this.args.url === '' || this.args.urlKey === '') return;
    this.window = this.args.window;
    void this.start();
  }

  async start(): Promise<void> {
    // The stream needs no clock: it opens while the clock syncs, and the window is checked after.
    let address: string | undefined;
    let failure: unknown;
    try {
      address = decryptPlayUrl(this.args.url, this.args.urlKey);
    } catch (e) {
      failure = e;
    }
    if (address !== undefined) void this.openStream(address);
    await this.syncServerTime(this.deps.takeEarlyServerTime());
    if (!this.shown) return;
    this.begin = this.serverNowText();
    AppLog.d(`播放开始时间: ${this.begin}`);
    if (address === undefined) {
      AppLog.e(String(failure));
      return;
    }
    this.startWindowTimer();
    if (this.shown) this.view.setState({ starting: false });
  }

  /** `early`: the answer the tap asked for, in place of a request of its own. */
  async syncServerTime(early?: Promise<TimedServerTime>): Promise<void> {
    try {
      const { answer, receivedAt: local } = await (early ?? this.askServerTime());
      if (answer.code !== 200) {
        AppLog.d('获取服务器时间失败，使用本地时间');
        return;
      }
      const server = parseIsoDate(answer.data);
      if (!server) throw new Error(`unreadable time: ${answer.data}`);
      this.serverOffset = server.valueOf() - local.getTime();
      this.tickCount = 0;
      AppLog.d('服务器时间同步成功');
      AppLog.d(`服务器时间: ${server.format(PATTERN)}`);
      AppLog.d(`本地时间: ${dayjs(local).format(PATTERN)}`);
      AppLog.d(`时间偏移: ${Math.trunc(this.serverOffset / 1000)}秒`);
    } catch (e) {
      AppLog.e(`获取服务器时间异常: ${String(e)}`);
    }
  }

  private async askServerTime(): Promise<TimedServerTime> {
    const answer = await GatewayApi.getSystemTime();
    return { answer, receivedAt: this.deps.now() };
  }

  serverNow(): Date {
    return new Date(this.deps.now().getTime() + (this.serverOffset ?? 0));
  }

  serverNowText(): string {
    return dayjs(this.serverNow()).format(PATTERN);
  }

  startWindowTimer(): void {
    this.checkViewingWindow();
    this.timer = setInterval(() => void this.onWindowTick(), WINDOW_TICK_MS);
  }

  async onWindowTick(): Promise<void> {
    this.tickCount += 1;
    AppLog.d(`========== 定时器触发 (第${this.tickCount}次) ==========`);
    if (this.tickCount >= RESYNC_TICKS) {
      AppLog.d('达到重新同步周期（6次），重新同步服务器时间');
      await this.syncServerTime();
    }
    if (this.shown) this.checkViewingWindow();
  }

  stopWindowTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    AppLog.d('定时器已停止');
  }

  checkViewingWindow(): void {
    const window = this.window;
    if (!window) {
      AppLog.e('timeList 为 null，退出播放');
      this.stopWindowTimer();
      this.engine?.stop();
      if (this.shown)
        this.deps.showNotice('直播地址有误，请稍后重试', () => {
          if (this.shown) this.deps.pop('refresh');
        });
      return;
    }
    try {
      const t = this.serverNow();
      const day = dayjs(t).format('YYYY-MM-DD');
      AppLog.d(`当前时间: ${dayjs(t).format('HH:mm:ss')}`);
      AppLog.d(`允许时间: ${window.startTime} - ${window.endTime}`);
      const start = parseIsoDate(`${day} ${window.startTime}`);
      const end = parseIsoDate(`${day} ${window.endTime}`);
      if (!start || !end) throw new Error(`unreadable window ${window.startTime} - ${window.endTime}`);
      // Both bounds count as inside.
      if (t.getTime() >= start.valueOf() && t.getTime() <= end.valueOf()) {
        AppLog.d('仍在允许的时间段内');
        return;
      }
      AppLog.d('!!! 检测到超时，立即退出 !!!');
      this.stopWindowTimer();
      this.engine?.stop();
      if (this.shown) {
        this.deps.closeFullscreen();
        this.deps.pop('refresh');
      }
    } catch (e) {
      AppLog.e(`时间检查异常: ${String(e)}`);
    }
  }

  async openStream(address: string): Promise<void> {
    this.view.setState({ loading: true });
    const early = this.engine ? undefined : this.deps.takeEarlyStream(address);
    this.engine ??= early?.engine ?? this.deps.createEngine();
    try {
      await (early?.opened ?? this.engine.open(address));
    } catch (e) {
      // The engine's text may quote the address.
      AppLog.e(`live stream failed to open: ${e instanceof Error ? e.name : 'error'}`);
    }
    if (this.shown) this.view.setState({ loading: false });
  }

  addPlayLog(): void {
    const end = this.serverNowText();
    AppLog.d(`记录播放日志: ${this.begin} -> ${end}`);
    GatewayApi.addPlayLog(this.args.urlKey, this.begin, end).catch(() => {});
  }

  /** The back arrow: the play log now, so the pop does not send a second one. */
  leave(): void {
    this.playLogged = true;
    this.addPlayLog();
    if (this.shown) this.deps.pop();
  }

  /** Every way out of the page ends here: one play log unless `leave` sent it. */
  onPopped(): void {
    if (!this.playLogged) this.addPlayLog();
    this.playLogged = false;
  }

  /** Sends the report; the reason is kept until the gateway took it. */
  async submitReport(reason: string, controller: ReportController = this.reportController): Promise<void> {
    const schId = currentBabyProvider.getState()?.schId;
    try {
      const answer = await GatewayApi.submitFeedback(schId, reason, undefined, '');
      if (!this.shown) return;
      if (answer.code === 200) {
        controller.setState({ text: '' });
        Toast.show('举报成功');
      } else {
        Toast.show(answer.msg || '举报失败，请重试');
      }
    } catch {
      if (this.shown) Toast.show('举报失败，请重试');
    }
  }

  dispose(): void {
    this.shown = false;
    if (this.timer !== undefined) this.stopWindowTimer();
    this.engine?.dispose();
  }
}

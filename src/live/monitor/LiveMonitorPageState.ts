import dayjs from '../../core/dayjs';
import { createStore } from 'zustand/vanilla';
import { GatewayApi } from '../../api/GatewayApi';
import type { MonitorListResult } from '../../api/models/MonitorPayResults';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { mainTabIndexProvider } from '../../core/navigation/mainTabIndexProvider';
import { trackPageLoad } from '../../core/navigation/pageLoadsInFlight';
import { AppLog } from '../../core/services/AppLog';
import { LoginState } from '../../core/storage/LoginState';
import { whenIdle } from '../../platform/idle';
import { accountProvider, currentBabyProvider } from '../../session/session';
import { parseIsoDate } from '../../ui_kit/DateUtils';
import { NoDataError } from '../../ui_kit/list/NoDataError';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { showTransportError } from '../../ui_kit/showTransportError';
import { Toast } from '../../ui_kit/Toast';
import { openWebPayPage } from '../../payments/pay/openWebPayPage';
import { dropEarlyLiveStream, openLiveStreamEarly, prepareLiveStream } from '../player/loadLivePlayerPage';
import { BuyLiveServiceSheet } from '../purchase/BuyLiveServiceSheet';
import { SingleRun } from '../SingleRun';
import { MonitorHelper, systemClock, type MonitorClock } from './MonitorHelper';
import { currentSchoolId, loadPlayerCodeAhead, monitorListLoad } from './monitorLoads';
import {
  readMonitorOverview,
  readMonitorPlayInfo,
  type MonitorCamera,
  type MonitorOverview,
  type PaidUntilDates,
  type ViewingWindow,
} from './MonitorModels';

export const TICK_MS = 30_000;
export const OPENS_NOW = '0分钟后开放';
export const NO_SERVICE_TEXT = '您未开通该服务，如有需要请联系园所。';
const UNKNOWN_ERROR = '出现未知错误';
/** Well inside the round trips of the address's request. */
const PREPARE_PLAYER_WITHIN_MS = 150;
/** The longest a camera's opening keeps the link from the shell's quiet-moment loads. */
export const OPENING_HOLDS_LINK_MS = 8000;

/** 0 no cameras, 1 service expired, 2 service valid. */
export type ServiceState = 0 | 1 | 2;

export type LoadKind = 'firstLoad' | 'refresh';

/** The latest event of the page's result stream. */
export type MonitorListView =
  | { kind: 'waiting' }
  | { kind: 'reply'; result: MonitorListResult; overview: MonitorOverview | undefined }
  | { kind: 'error'; error: unknown };

/** What the player hands to its page: the encrypted address, its key and the viewing window. */
export interface MonitorDetailArgs {
  url: string;
  urlKey: string;
  window: ViewingWindow | undefined;
}

interface PageView {
  latest: MonitorListView;
  serviceState: ServiceState;
  clockMillis: number;
}

/**
 * The service state of a first camera paid until `playEndTime`: expired (1) only when the end lies
 * strictly before now. An end that cannot be read fails the load rather than asking a parent who
 * has paid to buy again.
 */
export function serviceStateOf(playEndTime: string, now: Date): 1 | 2 {
  const end = parseIsoDate(playEndTime);
  if (!end) throw new Error(`playEndTime cannot be read: ${JSON.stringify(playEndTime)}`);
  return end.valueOf() < now.getTime() ? 1 : 2;
}

// The start, today, of the first window that starts in the current hour: the one the countdown reads.
function openingThisHour(windows: readonly ViewingWindow[], now: Date): Date | undefined {
  const w = windows.find((x) => parseInt(x.startTime.split(':')[0] ?? '', 10) === now.getHours());
  const start = w && parseIsoDate(`${dayjs(now).format('YYYY-MM-DD')} ${w.startTime}`);
  return start ? start.toDate() : undefined;
}

/**
 * The modal loading box, drawn once the request asked for just before has gone out: the gateway
 * client sends in a task of its own, and a box drawn first (over the covered pages it takes a phone
 * tens of milliseconds) would hold the request back. A timer's task comes after the client's, and
 * the box shows in the frame after it. `hide` closes it, or keeps it from showing when the answer
 * came first.
 */
function loadingBoxAfterRequest(): { hide(): void } {
  let phase: 'waiting' | 'shown' | 'done' = 'waiting';
  setTimeout(() => {
    if (phase !== 'waiting') return;
    phase = 'shown';
    void LoadingDialog.show({ barrierDismissible: false });
  }, 0);
  return {
    hide() {
      if (phase === 'shown') LoadingDialog.hide();
      phase = 'done';
    },
  };
}

/**
 * A camera's opening (clock, address, playlist, first segment) counts as a page's load until the
 * returned release, at the latest for `OPENING_HOLDS_LINK_MS`: the pages the shell loads in quiet
 * moments wait for it rather than share the link with its chain of round trips.
 */
function holdLinkForOpening(): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const timer = setTimeout(release, OPENING_HOLDS_LINK_MS);
  trackPageLoad(held);
  return () => {
    clearTimeout(timer);
    release();
  };
}

/** The 直播 tab: the cameras of the current baby's school and when they can be watched. */
export class LiveMonitorPageState {
  readonly view = createStore<PageView>(() => ({
    latest: { kind: 'waiting' },
    serviceState: 0,
    clockMillis: 0,
  }));
  monitorOpen = false;
  unitPrice = 0;
  paidUntilDates: PaidUntilDates | undefined;
  firstPlayEndTime = '';
  private ticker: ReturnType<typeof setInterval> | undefined;
  // The restart at the moment the first camera's window opens.
  private openingTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private readonly cameraRun = new SingleRun();
  private releaseLink = () => {};
  // The opening (or, for a start that does not parse, the minute) already restarted for.
  private restartedFor: string | undefined;

  constructor(readonly clock: MonitorClock = systemClock) {}

  attach(): () => void {
    this.mounted = true;
    const offProviders = this.listenProviders();
    void this.load('firstLoad');
    return () => {
      this.mounted = false;
      offProviders();
      this.cancelTicker();
      clearTimeout(this.openingTimer);
      this.openingTimer = undefined;
    };
  }

  get serviceState(): ServiceState {
    return this.view.getState().serviceState;
  }

  /** Resolves true when the answer was read, false when the load failed. */
  async load(_kind: LoadKind): Promise<boolean> {
    if (!LoginState.isLoggedIn()) {
      this.publish({ kind: 'error', error: new NoDataError() });
      return true;
    }
    try {
      const result = await monitorListLoad.request(currentSchoolId());
      // An answer after the page has gone is dropped whole.
      if (!this.mounted) return true;
      const overview = result.data && readMonitorOverview(result.data, (w) => this.computed(w));
      this.resetTicker(overview);
      this.monitorOpen = overview?.monitorOpen ?? false;
      this.unitPrice = overview?.unitPrice ?? 0;
      this.paidUntilDates = overview?.payEndTime;
      const cameras = overview?.urls ?? [];
      const first = cameras[0];
      let serviceState: ServiceState = 0;
      if (first) {
        this.firstPlayEndTime = first.playEndTime;
        serviceState = serviceStateOf(first.playEndTime, this.clock.now());
      }
      this.view.setState({ serviceState });
      this.publish({ kind: 'reply', result, overview });
      this.checkOpensNow();
      return true;
    } catch (error) {
      if (!this.mounted) return false;
      AppLog.d(`live list: ${String(error)}`);
      this.publish({ kind: 'error', error });
      return false;
    }
  }

  reload(): Promise<boolean> {
    return this.load('refresh');
  }

  restart(): Promise<boolean> {
    this.cancelTicker();
    return this.reload();
  }

  resetTicker(overview: MonitorOverview | undefined): void {
    this.cancelTicker();
    const first = overview?.urls[0];
    if (first && !first.isOpenNow) this.startTicker();
    // A camera open now is likely tapped: its player's code and engine load at once, and the pages
    // the shell loads in quiet moments wait for them, so that a tap soon after finds the link free.
    if (overview?.urls.some((c) => c.isOpenNow)) loadPlayerCodeAhead();
  }

  startTicker(): void {
    this.ticker = setInterval(() => {
      this.view.setState({ clockMillis: this.clock.now().getTime() });
      this.checkOpensNow();
    }, TICK_MS);
  }

  listenProviders(): () => void {
    const offs = [
      accountProvider.subscribe((next, prev) => {
        if (prev !== null && next === null) this.publish({ kind: 'error', error: new NoDataError() });
      }),
      currentBabyProvider.subscribe((next, prev) => {
        if (next === null) return this.publish({ kind: 'error', error: new NoDataError() });
        if (prev?.stuId !== next.stuId) void this.reload();
      }),
      mainTabIndexProvider.subscribe((next, prev) => {
        if (next === 2 && prev !== 2 && this.serviceState !== 0) void this.reload();
      }),
    ];
    return () => offs.forEach((off) => off());
  }

  /** A tap on an open camera; while one tap's run goes on (Back closes its busy box), taps start nothing. */
  openCamera(camera: MonitorCamera): Promise<void> {
    return this.cameraRun.run(async () => {
      this.releaseLink = holdLinkForOpening();
      try {
        await this.openCameraOnce(camera);
      } finally {
        this.releaseLink();
      }
    });
  }

  private async openCameraOnce(camera: MonitorCamera): Promise<void> {
    if (!this.monitorOpen) {
      Toast.show('今天园所休息，不在可观看时段');
      return;
    }
    const asked = GatewayApi.getSystemTime();
    // The player's code, engine and first server time, while the clock and the address are asked for.
    AppNavigator.preloadNamed('monitorDetail');
    let answer: { code: number; msg: string; data: string } | undefined;
    try {
      answer = await asked;
    } catch (error) {
      if (!this.mounted) return;
      if (!showTransportError(error)) Toast.show('获取失败，请检查后重试');
      return;
    }
    if (!this.mounted) return;
    if (answer.code !== 200) {
      Toast.show(answer.msg || '获取失败，请检查后重试');
      return;
    }
    // An expired service skips the window test: the address answer then offers the purchase.
    const valid = this.isPaidUntil(camera.playEndTime);
    if (valid && !MonitorHelper.isWithinWindows(camera.timeInterval, answer.data, this.clock.now())) {
      Toast.show('当前直播不在可播放时间段内');
      return;
    }
    await this.fetchPlayUrl(camera.urlKey, String(camera.groupId));
  }

  async fetchPlayUrl(urlKey: string, groupId: string): Promise<void> {
    const asked = GatewayApi.getMonitorUrl(urlKey, groupId);
    const box = loadingBoxAfterRequest();
    // The player is made while the address is on its way, not after it.
    whenIdle(prepareLiveStream, PREPARE_PLAYER_WITHIN_MS);
    let info: ReturnType<typeof readMonitorPlayInfo> | undefined;
    let msg = '';
    try {
      const result = await asked;
      // A success without the address opened nothing: its "成功" would say otherwise.
      msg = result.code === 200 ? UNKNOWN_ERROR : result.msg;
      info = result.data && readMonitorPlayInfo(result.data);
    } catch (error) {
      if (!this.mounted) return;
      box.hide();
      // An address answer that cannot be read tells the parent as a missing one does.
      if (!showTransportError(error)) Toast.show('直播地址有误，请稍后重试');
      return;
    }
    if (!this.mounted) return;
    // The playlist goes before anything is drawn: the box's closing and the player's page follow.
    const opened = info?.needPay === 0 ? openLiveStreamEarly(info.url, info.urlKey) : undefined;
    const release = this.releaseLink;
    if (opened) void opened.then(release);
    else release();
    box.hide();
    if (!info) {
      Toast.show(msg || '直播地址有误，请稍后重试');
      return;
    }
    if (info.needPay !== 0) {
      this.showBuySheet(info.endTime, info.unitPrice);
      return;
    }
    const args: MonitorDetailArgs = { url: info.url, urlKey: info.urlKey, window: info.timeInterval };
    let result: unknown;
    try {
      // The stream address and its key travel beside the location, never in it.
      result = await AppNavigator.pushNamed('monitorDetail', { extra: args });
    } catch (error) {
      AppLog.d(`live player: ${String(error)}`);
    }
    dropEarlyLiveStream();
    if (result === 'refresh') void this.restart();
    else void this.reload();
  }

  showBuySheet(endTime: string, unitPrice: number): void {
    BuyLiveServiceSheet.show({
      unitPrice,
      endTime,
      paidUntilDates: this.paidUntilDates,
      onPay: (payUrl, orderId) => this.openPayPage(payUrl, orderId),
    });
  }

  openPayPage(payUrl: string, orderId: number): void {
    if (payUrl === '') return;
    void openWebPayPage('微信支付', payUrl).then(() => this.checkPayStatus(orderId));
  }

  async checkPayStatus(orderId: number): Promise<void> {
    try {
      const result = await GatewayApi.getMonitorPayStatus(orderId);
      if (result.code === 200 || result.code === 1) void this.reload();
      if (this.mounted) Toast.show(result.msg);
    } catch (error) {
      if (!this.mounted) return;
      if (!showTransportError(error)) Toast.show(UNKNOWN_ERROR);
    }
  }

  /**
   * The first camera's countdown reads "0分钟后开放": the list restarts once for that opening, at
   * the moment the window opens. A start later in the minute (05:09:48 seen at 05:09:40) would
   * otherwise be read as still closed, and the next tick no longer says "0分钟后开放".
   */
  private checkOpensNow(): void {
    const latest = this.view.getState().latest;
    const first = latest.kind === 'reply' ? latest.overview?.urls[0] : undefined;
    if (!first || first.isOpenNow) return;
    const now = this.clock.now();
    if (MonitorHelper.opensInText(first.timeInterval, now) !== OPENS_NOW) return;
    const opensAt = openingThisHour(first.timeInterval, now);
    const key = opensAt ? String(opensAt.getTime()) : dayjs(now).format('YYYY-MM-DD HH:mm');
    if (this.restartedFor === key) return;
    this.restartedFor = key;
    // The window is open only strictly after its start.
    const wait = opensAt ? opensAt.getTime() + 1 - now.getTime() : 0;
    clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
    if (wait <= 0) {
      void this.restart();
      return;
    }
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      if (this.mounted) void this.restart();
    }, wait);
  }

  // openCamera's rule: an end that has not come yet; an empty or unreadable end is not valid.
  private isPaidUntil(playEndTime: string): boolean {
    const end = parseIsoDate(playEndTime);
    return end !== null && this.clock.now().getTime() < end.valueOf();
  }

  private computed(windows: ViewingWindow[]): Pick<MonitorCamera, 'background' | 'isOpenNow'> {
    return {
      background: MonitorHelper.randomBackground(),
      isOpenNow: MonitorHelper.isOpenNow(windows, this.clock.now()),
    };
  }

  private cancelTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private publish(latest: MonitorListView): void {
    if (this.mounted) this.view.setState({ latest });
  }
}

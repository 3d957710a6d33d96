/*
 * Runs an attempt to log in through the carrier SDK, which ends with a token for the caller, the
 * app closed or a move to "/login". start shows a waiting view, arms a watchdog, checks for a
 * physical device and calls initSdk, whose handlers turn SDK events into outcomes for the attempt.
 * Timer, events and error paths share the attempt's done flag, so the first final outcome shuts
 * out the others. initMetrics has to run before an attempt, because the page layout is built from
 * the static values it fills.
 */
import { AppInfoParams } from '../../core/AppInfoParams';
import { exitApp } from '../../core/exitApp';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import {
  oneClickSdk,
  type OneClickCustomViews,
  type OneClickLoginUiConfig,
  type OneClickSdkEvent,
} from '../../platform/oneClickSdk';
import { LoadingDialog } from '../../ui_kit/LoadingDialog';
import { Toast } from '../../ui_kit/Toast';
import { AuthLoginSource } from './AuthLoginSource';
import { buildOneClickUiConfig } from './buildOneClickUiConfig';
import { OneClickLoginEvent } from './OneClickLoginEvent';

export { AuthLoginSource } from './AuthLoginSource';

/** What an SDK event means for the attempt. */
export const OneClickOutcome = {
  authPageShown: -1,
  cancelled: 0,
  unavailable: 1,
  token: 2,
  agreementLinkTapped: 3,
} as const;
export type OneClickOutcome = (typeof OneClickOutcome)[keyof typeof OneClickOutcome];

/**
 * data is passed along with every outcome, but the attempt reads it only for a token.
 */
export type OneClickOutcomeHandler = (outcome: OneClickOutcome, data: string | undefined) => void;

export interface OneClickStartOptions {
  /** Whether the caller's page is still mounted; navigation is skipped once it is gone. */
  isMounted?: () => boolean;
}

/**
 * Counted from start, so it includes the device check: a check that uses its full 3 s leaves 7 s
 * for the authorisation page to appear.
 */
export const WATCHDOG_MS = 10_000;
/**
 * Has to stay below WATCHDOG_MS; otherwise the watchdog would end the attempt first and a slow
 * device check would be logged as a page timeout.
 */
export const DEVICE_CHECK_MS = 3_000;

const UNAVAILABLE_CODES = new Set([
  '600002',
  '700001',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600015',
  '600017',
  '600025',
]);
/**
 * These produce no outcome, so the attempt and a running watchdog stay as they were.
 */
const DROPPED_CODES = new Set(['700002', '700003', '700005', '500004']);

/** The outcome of an SDK code, or undefined for codes that change nothing. */
export function outcomeOfCode(code: string | undefined): OneClickOutcome | undefined {
  if (code === '600000') return OneClickOutcome.token;
  if (code === '600001') return OneClickOutcome.authPageShown;
  if (code === '700000') return OneClickOutcome.cancelled;
  if (code === '700004') return OneClickOutcome.agreementLinkTapped;
  if (code !== undefined && UNAVAILABLE_CODES.has(code)) return OneClickOutcome.unavailable;
  if (code !== undefined && DROPPED_CODES.has(code)) return undefined;
  // An unknown or missing code is logged and treated as unavailable, so the user reaches another
  // login instead of waiting on an unhandled event.
  AppLog.e(`一键登录返回未兼容状态码: ${code ?? 'null'}`);
  return OneClickOutcome.unavailable;
}

export interface OneClickMetrics {
  layoutHeight: number;
  layoutUnit: number;
}

export function computeOneClickMetrics(physicalHeight: number, devicePixelRatio: number): OneClickMetrics {
  const logicalHeight = physicalHeight / devicePixelRatio;
  // For 1800 physical pixels at ratio 2: 900 logical, 65% is 585, minus 50 gives 535, and the unit
  // is 53. A height of 0 gives -50 and -5.
  const layoutHeight = Math.floor(logicalHeight * 0.65) - 50;
  return { layoutHeight, layoutUnit: Math.trunc(layoutHeight / 10) };
}

/** Resolves with the promise's value, or with `fallback` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  // The timeout does not stop the underlying work. A late value or error meets an already settled
  // promise and is dropped, and since both handlers are attached a late rejection is not reported
  // as unhandled.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One attempt's run state; the first final outcome wins. */
class OneClickAttempt {
  /**
   * Set by a token, a cancel or a fallback and not cleared again, so another try needs a new
   * attempt.
   */
  done = false;
  watchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly source: AuthLoginSource,
    readonly onToken: (token: string) => unknown,
    readonly isMounted: () => boolean,
  ) {}

  cancelWatchdog(): void {
    if (this.watchdog !== undefined) clearTimeout(this.watchdog);
    this.watchdog = undefined;
  }

  handle(outcome: OneClickOutcome, data: string | undefined): void {
    if (this.done) return;
    switch (outcome) {
      case OneClickOutcome.token:
        // Catches undefined and empty text, the latter also being what a boolean in the event's
        // data is decoded to.
        if (!data) {
          this.fallback('SDK未返回有效Token');
          return;
        }
        // Set before the callback and navigation run, so nothing they trigger can end the attempt
        // a second time.
        this.done = true;
        this.cancelWatchdog();
        LoadingDialog.hide();
        this.deliver(data);
        // The callback's promise is not awaited, so the home page opens while the login may still
        // be in progress. Other sources stay where they are.
        if (this.source === AuthLoginSource.home && this.isMounted()) AppNavigator.go('/');
        return;
      case OneClickOutcome.agreementLinkTapped:
        // Leaves done and the watchdog untouched: the user can go on to log in, and the time limit
        // still applies if the page was not reported as shown.
        LoadingDialog.hide();
        Toast.show('这是隐私协议');
        return;
      case OneClickOutcome.unavailable:
        this.fallback('SDK返回不可用状态');
        return;
      case OneClickOutcome.cancelled:
        this.done = true;
        this.cancelWatchdog();
        LoadingDialog.hide();
        exitApp().catch((error: unknown) => AppLog.e(`exitApp failed: ${String(error)}`));
        return;
      case OneClickOutcome.authPageShown:
        // Not final: a later failure still falls back.
        this.cancelWatchdog();
        LoadingDialog.hide();
        return;
    }
  }

  private deliver(token: string): void {
    // onToken may be synchronous or asynchronous: the catch block takes a direct throw,
    // result.catch a later rejection. Both are only logged, because the attempt is already done
    // and can no longer fall back.
    try {
      const result = this.onToken(token);
      if (result instanceof Promise) {
        result.catch((error: unknown) => AppLog.e(`一键登录Token处理异常: ${String(error)}`));
      }
    } catch (error) {
      AppLog.e(`一键登录Token处理异常: ${String(error)}`);
    }
  }

  fallback(reason: string): void {
    if (this.done) return;
    this.done = true;
    this.cancelWatchdog();
    AppLog.e(`一键登录不可用，切换到手机号登录: ${reason}`);
    // Checked after the state is closed and the reason logged, so an attempt whose page is gone
    // still ends. The loading dialog is then left alone as well.
    if (!this.isMounted()) return;
    LoadingDialog.hide();
    AppNavigator.go('/login');
  }
}

/** Carrier one-click login: a token for the caller, the app closed on cancel, or SMS-code login. */
export class OneClickLogin {
  /**
   * Zero until initMetrics has run; a configuration built earlier would be laid out with a unit of
   * 0.
   */
  private static layoutHeightValue = 0;
  private static layoutUnitValue = 0;
  private static customViews: OneClickCustomViews = { views: [] };

  static get layoutHeight(): number {
    return OneClickLogin.layoutHeightValue;
  }

  static get layoutUnit(): number {
    return OneClickLogin.layoutUnitValue;
  }

  /** Measures the screen for the carrier's authorisation page; started at launch without waiting. */
  static initMetrics(): Promise<void> {
    // A ratio of 0 or undefined becomes 1, which keeps the division in computeOneClickMetrics from
    // yielding NaN.
    const ratio = window.devicePixelRatio || 1;
    // screen.height is in CSS pixels, so it is scaled to the physical height that the function
    // expects and divides again.
    const metrics = computeOneClickMetrics(window.screen.height * ratio, ratio);
    OneClickLogin.layoutHeightValue = metrics.layoutHeight;
    OneClickLogin.layoutUnitValue = metrics.layoutUnit;
    OneClickLogin.customViews = { views: [] };
    return Promise.resolve();
  }

  static buildUiConfig(): OneClickLoginUiConfig {
    return buildOneClickUiConfig(OneClickLogin.layoutUnitValue, OneClickLogin.customViews);
  }

  /** Installs the SDK's handlers, then starts it with the page configuration. */
  static async initSdk(onOutcome: OneClickOutcomeHandler): Promise<void> {
    const sdk = oneClickSdk();
    sdk.setEventHandler(
      (raw: OneClickSdkEvent) => {
        let event: OneClickLoginEvent;
        try {
          event = OneClickLoginEvent.fromMap(raw);
        } catch (error) {
          // An event we cannot read must not leave the attempt hanging.
          AppLog.e(`一键登录事件通道异常: ${String(error)}`);
          onOutcome(OneClickOutcome.unavailable, undefined);
          return;
        }
        AppLog.d(`一键登录回调: code=${event.code ?? 'null'}, message=${event.msg ?? 'null'}`);
        const outcome = outcomeOfCode(event.code);
        if (outcome !== undefined) onOutcome(outcome, event.data);
      },
      (error: unknown) => {
        AppLog.e(`一键登录事件通道异常: ${String(error)}`);
        onOutcome(OneClickOutcome.unavailable, undefined);
      },
    );
    try {
      // Runs after setEventHandler, so events sent during initialisation already have a receiver.
      await sdk.init(OneClickLogin.buildUiConfig());
    } catch (error) {
      AppLog.e(`一键登录SDK初始化失败: ${String(error)}`);
      // Rethrown so that start can fall back; swallowing it would leave the user waiting for the
      // watchdog.
      throw error;
    }
  }

  /**
   * Starts one attempt. Completes once the SDK's initialisation has returned (or the attempt has
   * already fallen back); the outcome comes later through the SDK's events.
   */
  static async start(
    source: AuthLoginSource,
    onToken: (token: string) => unknown,
    options: OneClickStartOptions = {},
  ): Promise<void> {
    const attempt = new OneClickAttempt(source, onToken, options.isMounted ?? (() => true));
    if (source === AuthLoginSource.home) {
      AppNavigator.go('/loginLoading');
    } else {
      LoadingDialog.show().catch((error: unknown) => AppLog.e(String(error)));
    }
    // Armed before the device check, so it also covers a device check or SDK start that hangs.
    attempt.watchdog = setTimeout(() => attempt.fallback('等待授权页超时'), WATCHDOG_MS);
    try {
      // Calling inside then turns a synchronous throw into a rejection, so both kinds of failure
      // take the same path.
      const check = Promise.resolve().then(() => AppInfoParams.instance.isPhysicalDevice());
      // Running out of time counts as no physical device, which leads to the fallback without
      // starting the SDK.
      const physical = await within(check, DEVICE_CHECK_MS, false);
      if (!physical) {
        attempt.fallback('当前设备不支持一键登录');
        return;
      }
      await OneClickLogin.initSdk((outcome, data) => attempt.handle(outcome, data));
    } catch (error) {
      // Does nothing if an event or the watchdog has already ended the attempt before the error
      // arrived.
      attempt.fallback(`初始化异常: ${String(error)}`);
    }
  }
}

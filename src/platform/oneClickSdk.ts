// Carrier one-click login SDK. The SDK exists only natively; the browser cannot read the SIM's number,
// so its implementation answers every start with an "unavailable" event and the feature falls back to
// SMS-code login. A scriptable fake serves the tests.

/** One raw event as the SDK delivers it: a map with `code`, `msg` and `data`. */
export type OneClickSdkEvent = Record<string, unknown>;

export type OneClickEventHandler = (event: OneClickSdkEvent) => void;
export type OneClickErrorHandler = (error: unknown) => void;

/** The custom views laid over the authorisation page; the app adds none. */
export interface OneClickCustomViews {
  readonly views: readonly unknown[];
}

/** Layout numbers are in the SDK's units; -1 means "not set". */
export interface OneClickLoginUiConfig {
  androidSk: string;
  iosSk: string;
  isDebug: boolean;
  isDelay: boolean;
  /** 6: the page described by a custom XML layout. */
  pageType: number;
  customViews: OneClickCustomViews;
  customViewsHidden: boolean;
  statusBar: { color: string; lightContent: boolean; hidden: boolean; uiFlag: 'fullscreen' };
  navigationBarColor: string;
  titleBarHidden: boolean;
  background: { image: string; scale: 'aspectFill' };
  logo: {
    hidden: boolean;
    image: string;
    width: number;
    height: number;
    scale: 'fitXY';
    offsetY: number;
    offsetYB: number;
  };
  number: {
    color: string;
    size: number;
    offsetYB: number;
    offsetY: number;
    offsetX: number;
    gravity: 'centerHorizontal';
  };
  slogan: { color: string; size: number; hidden: boolean; offsetYB: number; offsetY: number };
  loginButton: {
    text: string;
    size: number;
    color: string;
    /** Normal, pressed and disabled images in one comma-separated text. */
    images: string;
    height: number;
    margin: number;
    offsetX: number;
    offsetYB: number;
    offsetY: number;
    gravity: 'center';
    toastHidden: boolean;
  };
  loadingImage: string;
  switchLink: {
    hidden: boolean;
    text: string;
    color: string;
    size: number;
    offsetY: number;
    offsetYB: number;
  };
  agreement: {
    checked: boolean;
    checkBoxWidth: number;
    checkBoxHeight: number;
    checkBoxHidden: boolean;
    uncheckedImage: string;
    checkedImage: string;
    textBefore: string;
    textAfter: string;
    documents: readonly { name: string; url: string }[];
    /** Where the carrier's own document goes among the documents. */
    carrierDocumentIndex: number;
    carrierNameWrap: readonly [string, string];
    joiners: readonly string[];
    textColor: string;
    linkColor: string;
    size: number;
    margin: number;
    offsetYB: number;
    offsetY: number;
    gravity: 'center';
  };
  uncheckedToast: {
    shown: boolean;
    text: string;
    background: string;
    textColor: string;
    padding: number;
    marginTop: number;
    marginBottom: number;
    position: 'bottom';
    delay: number;
  };
  webPages: {
    statusBarColor: string;
    titleBarColor: string;
    titleColor: string;
    titleSize: number;
    backImage: string;
    javaScript: boolean;
  };
  transitions: { authIn: string; authOut: string; appIn: string; appOut: string };
  closing: { byMaskTap: boolean; autoClose: boolean; returnAfterClose: boolean };
  privacyAlert: boolean;
  dialog: {
    width: number;
    height: number;
    bottom: boolean;
    offsetX: number;
    offsetY: number;
    alpha: number;
  };
  screenOrientation: number;
  fullScreen: boolean;
  dayLightMode: boolean;
  hideNavigationBarOnAllPages: boolean;
}

export interface OneClickSdk {
  /** Installs the event and error handlers; must come before `init`. */
  setEventHandler(onEvent: OneClickEventHandler, onError: OneClickErrorHandler): void;
  /** Starts the SDK; without delayed start it goes on to its authorisation page by itself. */
  init(config: OneClickLoginUiConfig): Promise<void>;
}

/** Code and message of the browser's answer: an unsupported environment, one of the unavailable codes. */
export const BROWSER_UNSUPPORTED_CODE = '600025';
export const BROWSER_UNSUPPORTED_MSG = '当前环境不支持一键登录';

/** The browser has no carrier channel: every start ends in an "unavailable" event. */
export class BrowserOneClickSdk implements OneClickSdk {
  private onEvent: OneClickEventHandler | undefined;

  setEventHandler(onEvent: OneClickEventHandler, _onError: OneClickErrorHandler): void {
    this.onEvent = onEvent;
  }

  init(_config: OneClickLoginUiConfig): Promise<void> {
    const onEvent = this.onEvent;
    // Delivered later, as a real SDK's events are, never from inside init.
    setTimeout(
      () => onEvent?.({ code: BROWSER_UNSUPPORTED_CODE, msg: BROWSER_UNSUPPORTED_MSG, data: false }),
      0,
    );
    return Promise.resolve();
  }
}

/** A scriptable SDK for tests: records what the app did and emits whatever events a test asks for. */
export class FakeOneClickSdk implements OneClickSdk {
  /** The calls in the order they came: "setEventHandler", "init". */
  readonly calls: string[] = [];
  readonly configs: OneClickLoginUiConfig[] = [];
  /** When set, `init` fails with it. */
  initError: unknown = undefined;
  private onEvent: OneClickEventHandler | undefined;
  private onError: OneClickErrorHandler | undefined;

  setEventHandler(onEvent: OneClickEventHandler, onError: OneClickErrorHandler): void {
    this.calls.push('setEventHandler');
    this.onEvent = onEvent;
    this.onError = onError;
  }

  init(config: OneClickLoginUiConfig): Promise<void> {
    this.calls.push('init');
    this.configs.push(config);
    return this.initError === undefined ? Promise.resolve() : Promise.reject(this.initError);
  }

  /** Emits one event; `data` is the token for "600000". */
  emit(code: string | undefined, data?: unknown, msg = ''): void {
    this.emitRaw({ code, msg, data });
  }

  emitRaw(event: OneClickSdkEvent): void {
    if (!this.onEvent) throw new Error('no one-click event handler installed');
    this.onEvent(event);
  }

  emitError(error: unknown): void {
    if (!this.onError) throw new Error('no one-click error handler installed');
    this.onError(error);
  }
}

let current: OneClickSdk = new BrowserOneClickSdk();

export function oneClickSdk(): OneClickSdk {
  return current;
}

/** A wrapped build puts the native SDK in place; tests put a fake. */
export function setOneClickSdk(sdk: OneClickSdk): void {
  current = sdk;
}

import type { PushCallbacks, PushNotificationChannel, PushSdk, PushSdkAnswer } from './pushSdkTypes';
import { Settings } from './settings';

/** What the service worker posts to the page when the parent taps one of its notifications. */
export const PUSH_OPENED_MESSAGE = 'push-notification-opened';

const DEVICE_ID_KEY = 'push_device_id';
// The provider keeps a device's binding across starts; the page keeps whom it is for.
const BOUND_ACCOUNT_KEY = 'push_bound_account';
const SUCCESS = '10000';

/** One message of the push provider's stream. */
interface PushedMessage {
  title?: string;
  content?: string;
  extraMap?: string;
}

function stored(key: string): string {
  try {
    return localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}

/** Best effort: without storage the next start registers or binds afresh. */
function store(key: string, value: string): void {
  try {
    if (value === '') localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // Kept for this run only.
  }
}

/**
 * The browser's push: the page registers with the push provider for a device id and receives its
 * messages over one long-lived event stream while the app runs; the service worker shows them and
 * hands a tap back to the page.
 */
export class WebPushSdk implements PushSdk {
  readonly needsPhysicalDevice = false;
  private id = stored(DEVICE_ID_KEY);
  private stream: EventSource | null = null;
  private callbacks: PushCallbacks | null = null;
  /** The account the device is bound to: a notification is for the parent it arrived under. */
  private account = stored(BOUND_ACCOUNT_KEY);
  private workerListened = false;

  constructor(private readonly host = Settings.pushHost) {}

  async init(appKey: string): Promise<PushSdkAnswer> {
    if (!this.host) return { code: 'unavailable', errorMsg: 'no push provider configured' };
    const answer = await this.post('/register', { appKey, deviceId: this.id });
    if (answer.code !== SUCCESS || !answer.deviceId) return answer;
    this.id = answer.deviceId;
    store(DEVICE_ID_KEY, this.id);
    this.connect();
    this.listenToWorker();
    return answer;
  }

  async createNotificationChannel(_channel: PushNotificationChannel): Promise<void> {
    // A browser has no notification channels.
  }

  async initThirdPartyChannels(): Promise<PushSdkAnswer> {
    return { code: 'unavailable', errorMsg: 'a browser has no phone makers’ channels' };
  }

  async bindAccount(account: string): Promise<PushSdkAnswer> {
    const answer = await this.post('/bind', { deviceId: this.id, account });
    if (answer.code === SUCCESS) this.setBound(account);
    return answer;
  }

  unbindAccount(): Promise<PushSdkAnswer> {
    this.setBound('');
    return this.post('/unbind', { deviceId: this.id });
  }

  async deviceId(): Promise<string> {
    return this.id;
  }

  setCallbacks(callbacks: PushCallbacks): void {
    this.callbacks = callbacks;
  }

  private setBound(account: string): void {
    this.account = account;
    store(BOUND_ACCOUNT_KEY, account);
  }

  private async post(
    path: string,
    fields: Record<string, string>,
  ): Promise<PushSdkAnswer & { deviceId?: string }> {
    if (!this.host) return { code: 'unavailable', errorMsg: 'no push provider configured' };
    const response = await fetch(this.host + path, { method: 'POST', body: new URLSearchParams(fields) });
    if (!response.ok) return { code: String(response.status), errorMsg: response.statusText };
    const answer = (await response.json()) as { code?: unknown; errorMsg?: unknown; deviceId?: unknown };
    return {
      code: String(answer.code ?? ''),
      errorMsg: typeof answer.errorMsg === 'string' ? answer.errorMsg : '',
      deviceId: typeof answer.deviceId === 'string' ? answer.deviceId : undefined,
    };
  }

  private connect(): void {
    if (typeof EventSource === 'undefined') return;
    this.stream?.close();
    const stream = new EventSource(`${this.host}/stream?deviceId=${encodeURIComponent(this.id)}`);
    stream.onmessage = (e: MessageEvent<string>) => {
      let message: PushedMessage;
      try {
        message = JSON.parse(e.data) as PushedMessage;
      } catch {
        return;
      }
      const event = {
        title: message.title ?? '',
        content: message.content ?? '',
        extraMap: message.extraMap ?? '{}',
        account: this.account,
      };
      void this.show(event);
      this.callbacks?.onNotification(event);
    };
    this.stream = stream;
  }

  private async show(event: {
    title: string;
    content: string;
    extraMap: string;
    account: string;
  }): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const options = { body: event.content, data: { extraMap: event.extraMap, account: event.account } };
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (registration) {
        await registration.showNotification(event.title, options);
        return;
      }
      // No worker (the dev server): the page's own notification, tapped while the page runs.
      const notification = new Notification(event.title, options);
      notification.onclick = () =>
        this.callbacks?.onNotificationOpened({ extraMap: event.extraMap, account: event.account });
    } catch {
      // Shown or not, the badge has been refreshed by the callback.
    }
  }

  private listenToWorker(): void {
    if (this.workerListened || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    this.workerListened = true;
    navigator.serviceWorker.addEventListener('message', (e: MessageEvent<unknown>) => {
      const data = e.data as { type?: unknown; extraMap?: unknown; account?: unknown } | null;
      if (data?.type !== PUSH_OPENED_MESSAGE) return;
      this.callbacks?.onNotificationOpened({
        extraMap: typeof data.extraMap === 'string' ? data.extraMap : '{}',
        // A notification without one was shown by an older worker: nobody's, so nothing opens.
        account: typeof data.account === 'string' ? data.account : '',
      });
    });
  }
}

import type {
  PushCallbacks,
  PushEvent,
  PushNotificationChannel,
  PushSdk,
  PushSdkAnswer,
} from './pushSdkTypes';

type Operation = 'init' | 'initThirdPartyChannels' | 'bindAccount' | 'unbindAccount';

/**
 * A push SDK that records its calls and answers what the test sets: `answers` per operation
 * (default success), an Error there makes the call fail. `emit` plays an SDK callback.
 */
export class FakePushSdk implements PushSdk {
  readonly needsPhysicalDevice = true;
  calls: string[] = [];
  answers: Partial<Record<Operation, PushSdkAnswer | Error>> = {};
  id = 'device-1';
  callbacks: PushCallbacks | null = null;

  private answer(op: Operation, call: string): Promise<PushSdkAnswer> {
    this.calls.push(call);
    const answer = this.answers[op] ?? { code: '10000' };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  init(appKey: string): Promise<PushSdkAnswer> {
    return this.answer('init', `init ${appKey}`);
  }
  async createNotificationChannel(channel: PushNotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
  }
  initThirdPartyChannels(): Promise<PushSdkAnswer> {
    return this.answer('initThirdPartyChannels', 'thirdParty');
  }
  bindAccount(account: string): Promise<PushSdkAnswer> {
    return this.answer('bindAccount', `bind ${account}`);
  }
  unbindAccount(): Promise<PushSdkAnswer> {
    return this.answer('unbindAccount', 'unbind');
  }
  async deviceId(): Promise<string> {
    this.calls.push('deviceId');
    return this.id;
  }
  setCallbacks(callbacks: PushCallbacks): void {
    this.calls.push('callbacks');
    this.callbacks = callbacks;
  }

  emit(name: keyof PushCallbacks, event: PushEvent): void {
    this.callbacks?.[name](event);
  }
}

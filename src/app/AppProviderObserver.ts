import type { StoreApi } from 'zustand/vanilla';
import { readTrendIdsProvider } from '../timeline/readTrendIdsProvider';
import { devLog, type DevLogSink } from '../core/services/devLog';

const valueText = (value: unknown): string =>
  Array.isArray(value) ? `[${value.map((v) => valueText(v)).join(', ')}]` : String(value);

/**
 * Watches the app's stores: creation, updates, disposal and failures. It writes lines only for the
 * read-trend ids provider; every other store passes silently.
 */
export class AppProviderObserver {
  constructor(private readonly sink: DevLogSink = devLog) {}

  /** Starts watching a store; the answer stops watching and reports the disposal. */
  attach<T>(store: StoreApi<T>, typeName: string, describe: (state: T) => unknown = (s) => s): () => void {
    this.didAddProvider(store, typeName, describe(store.getState()));
    const unsubscribe = store.subscribe((next, prev) => {
      if (next !== prev) this.didUpdateProvider(store, typeName, describe(prev), describe(next));
    });
    return () => {
      unsubscribe();
      this.didDisposeProvider(store, typeName);
    };
  }

  didAddProvider(store: StoreApi<unknown>, typeName: string, value: unknown): void {
    if (this.logs(store)) this.sink(`😊[${typeName}] 初始化: ${valueText(value)}`);
  }

  didUpdateProvider(store: StoreApi<unknown>, typeName: string, _prev: unknown, next: unknown): void {
    if (this.logs(store)) this.sink(`😍[${typeName}] 更新: ${valueText(next)}`);
  }

  didDisposeProvider(store: StoreApi<unknown>, typeName: string): void {
    if (this.logs(store)) this.sink(`😈[${typeName}] 销毁`);
  }

  providerDidFail(store: StoreApi<unknown>, typeName: string, error: unknown, stack = ''): void {
    if (this.logs(store)) this.sink(`😡[${typeName}] 失败: ${String(error)} at ${stack}`);
  }

  private logs(store: StoreApi<unknown>): boolean {
    return store === (readTrendIdsProvider as StoreApi<unknown>);
  }
}

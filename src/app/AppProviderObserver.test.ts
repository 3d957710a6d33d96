import { describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { readTrendIdsProvider } from '../timeline/readTrendIdsProvider';
import { AppProviderObserver } from './AppProviderObserver';

describe('AppProviderObserver', () => {
  it('writes added, updated, failed and disposed lines for the read-trend ids provider', () => {
    const lines: string[] = [];
    const observer = new AppProviderObserver((l) => lines.push(l));
    const detach = observer.attach(readTrendIdsProvider, 'readTrendIdsProvider', (s) => s.ids);
    readTrendIdsProvider.setState({ ids: [3, 5] });
    observer.providerDidFail(readTrendIdsProvider, 'readTrendIdsProvider', new Error('x'), 'stack');
    detach();
    readTrendIdsProvider.setState({ ids: [] });
    expect(lines).toEqual([
      '😊[readTrendIdsProvider] 初始化: []',
      '😍[readTrendIdsProvider] 更新: [3, 5]',
      '😡[readTrendIdsProvider] 失败: Error: x at stack',
      '😈[readTrendIdsProvider] 销毁',
    ]);
  });

  it('is silent for every other store (account, baby…)', () => {
    const lines: string[] = [];
    const observer = new AppProviderObserver((l) => lines.push(l));
    const account = createStore(() => ({ account: null as string | null }));
    const detach = observer.attach(account, 'accountProvider');
    account.setState({ account: 'a' });
    observer.providerDidFail(account, 'accountProvider', new Error('x'));
    detach();
    expect(lines).toEqual([]);
  });
});

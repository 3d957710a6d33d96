/*
 * Renders the splash page against a stubbed gateway and follows it from the loading box to
 * navigation or exit. Monitoring, consent-dependent init, navigation and exit are replaced by
 * mocks that push a label onto one shared list, so a test checks which steps ran and in what
 * order. Dialogs land on a host installed before each test, which reports how many are open and
 * with what options. Consent goes through the unmocked `Prefs`, cleared and initialised first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDialogHost } from '../../ui_kit/testing/dialogHost';
import { exitApp } from '../../core/exitApp';
import { GatewayApi } from '../../api/GatewayApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { postConsentInit } from './postConsentInit';
import { ApmService } from '../../core/services/ApmService';
import { AGREEMENT_VERSION, Prefs } from '../../core/storage/Prefs';
import type { ClientVersionResult } from '../../api/models/ClientVersionResult';
import { SplashPage } from './SplashPage';

vi.mock('./postConsentInit', () => ({ postConsentInit: vi.fn(async () => {}) }));
// The promise never settles, so code awaiting the exit gets no further, as when the app is really
// ending.
vi.mock('../../core/exitApp', () => ({ exitApp: vi.fn(() => new Promise(() => {})) }));

const steps: string[] = [];

/**
 * The change log is filled in although the first-start dialog ignores it: the tests can then tell
 * that its default text is shown.
 */
function answer(code: number, agreementVer = '5'): ClientVersionResult {
  return {
    code,
    status: 'success',
    msg: '',
    data: {
      clientType: 'PARENT',
      forceUpgrade: 0,
      agreementUrl: '',
      osType: 'ANDROID',
      downloadUrl: '',
      agreementVer,
      agreementChangeLog: '更新了条款',
      updateTime: new Date(0),
      id: 1,
      version: '2.16.3',
    },
  };
}

let host: ReturnType<typeof installDialogHost>;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  steps.length = 0;
  host = installDialogHost();
  // Set again for each test because `afterEach` resets both mocks. `void` drops the new length
  // that `push` returns.
  vi.mocked(postConsentInit).mockImplementation(async () => void steps.push('postConsentInit'));
  vi.mocked(exitApp).mockImplementation(() => {
    steps.push('exit');
    return new Promise(() => {});
  });
  vi.spyOn(ApmService, 'start').mockImplementation(async () => void steps.push('apm'));
  vi.spyOn(AppNavigator, 'go').mockImplementation((location) => void steps.push(`go ${location}`));
  vi.spyOn(AppNavigator, 'openWebPage').mockImplementation(
    (title, url) => void steps.push(`web ${title} ${url}`),
  );
});

afterEach(() => {
  cleanup();
  vi.mocked(postConsentInit).mockReset();
  vi.mocked(exitApp).mockReset();
});

describe('the splash page', () => {
  it.each([200, 1])(
    'code %i: the loading box, then the consent dialog with its default text',
    async (code) => {
      // Resolving by hand keeps the request open, so the loading box can be seen before the answer
      // comes.
      let resolve!: (r: ClientVersionResult) => void;
      vi.spyOn(GatewayApi, 'getClientVersion').mockReturnValue(new Promise((r) => (resolve = r)));
      render(<SplashPage />);
      await waitFor(() => expect(screen.getByText('加载中...')).toBeTruthy());
      await act(async () => resolve(answer(code)));
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(screen.getByText(/我们深知用户个人隐私/)).toBeTruthy();
      expect(host.top()!.options).toMatchObject({ barrierDismissible: false, refuseBack: true });
      // Neither Back nor a tap on the barrier may count as an answer: the dialog stays and no step
      // runs.
      host.back();
      fireEvent.click(screen.getByTestId('barrier'));
      expect(host.open).toBe(1);
      expect(steps).toEqual([]);
    },
  );

  // The replies are functions so that the rejected promise comes into being only when the request
  // is made; created in the table, it would be rejected with nobody handling it.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['another code', () => Promise.resolve(answer(300))],
  ])('%s goes on to "/" without asking; consent stays unset', async (_, reply) => {
    vi.spyOn(GatewayApi, 'getClientVersion').mockImplementation(reply);
    render(<SplashPage />);
    await waitFor(() => expect(steps).toEqual(['postConsentInit', 'go /']));
    expect(host.open).toBe(0);
    // `null` means nothing was written, whereas a refusal leaves 'false'.
    expect(localStorage.getItem('CapacitorStorage.PREFS_SPLASH')).toBeNull();
  });

  it('with consent on record goes straight on, without asking the gateway', async () => {
    await Prefs.setPrivacyAgreed(true);
    const request = vi.spyOn(GatewayApi, 'getClientVersion');
    render(<SplashPage />);
    await waitFor(() => expect(steps).toEqual(['postConsentInit', 'go /']));
    expect(request).not.toHaveBeenCalled();
  });

  it('同意 closes the dialog, stores consent and the version, then starts monitoring before going on', async () => {
    vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue(answer(200, '9'));
    render(<SplashPage />);
    await waitFor(() => expect(screen.getByText('同意')).toBeTruthy());
    fireEvent.click(screen.getByText('同意'));
    // Needs no wait: the click handler closes the dialog before it starts the asynchronous work.
    expect(host.open).toBe(0);
    await waitFor(() => expect(steps).toEqual(['apm', 'postConsentInit', 'go /']));
    expect(Prefs.isPrivacyAgreed()).toBe(true);
    expect(Prefs.getString(AGREEMENT_VERSION)).toBe('9');
  });

  it('不同意并退出 stores the refusal and exits; the links open the agreement pages', async () => {
    vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue(answer(200));
    render(<SplashPage />);
    await waitFor(() => expect(screen.getByText('不同意并退出')).toBeTruthy());
    fireEvent.click(screen.getByText('《服务使用协议》'));
    fireEvent.click(screen.getByText('《用户隐私政策》'));
    expect(steps).toEqual([
      expect.stringMatching(/^web 服务使用协议 http.*\/app\/fennaro\/service_usage\.html$/),
      expect.stringMatching(/^web 用户隐私政策 http.*\/app\/fennaro\/personal_information_privacy\.html$/),
    ]);
    fireEvent.click(screen.getByText('不同意并退出'));
    expect(host.open).toBe(0);
    // The exit comes only after the refusal has been written, hence the wait. The two link entries
    // are still in the list, so only the last step is compared.
    await waitFor(() => expect(steps.at(-1)).toBe('exit'));
    expect(localStorage.getItem('CapacitorStorage.PREFS_SPLASH')).toBe('false');
  });

  it('does nothing with an answer that arrives after the page left', async () => {
    let resolve!: (r: ClientVersionResult) => void;
    vi.spyOn(GatewayApi, 'getClientVersion').mockReturnValue(new Promise((r) => (resolve = r)));
    const { unmount } = render(<SplashPage />);
    await waitFor(() => expect(screen.getByText('加载中...')).toBeTruthy());
    unmount();
    // The flow checks `isMounted` after its await; without that the dialog would open over
    // whatever page came next.
    await act(async () => resolve(answer(200)));
    expect(screen.queryByText('同意')).toBeNull();
    expect(steps).toEqual([]);
  });
});

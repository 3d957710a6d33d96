/*
 * Exercises the agreement check, the upgrade check it starts by default, and the upgrade dialog
 * that check opens for an offer. The gateway's replies are stubbed, dialogs land on a host
 * installed anew for each test, and accepted agreement versions go through the unmocked `Prefs`.
 * Downloads go to a fake installer whose progress and outcome the tests drive by hand. Version
 * 2.16.3 counts as the installed one, so the default offer of 2.18.0 is new.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePackageInstaller, setPackageInstaller } from '../../platform/packageInstaller';
import { installDialogHost } from '../../ui_kit/testing/dialogHost';
import { exitApp } from '../../core/exitApp';
import { GatewayApi } from '../../api/GatewayApi';
import { AGREEMENT_VERSION, Prefs } from '../../core/storage/Prefs';
import type { AppVersionInfo } from '../../api/models/AppVersionListResult';
import type { ClientVersion, ClientVersionResult } from '../../api/models/ClientVersionResult';
import * as latest from '../../core/services/latestServerVersion';
import { checkAgreementVersion, checkUpgrade, upgradeOffers } from './versionChecks';

vi.mock('../../core/exitApp', () => ({ exitApp: vi.fn(() => new Promise(() => {})) }));

const version = (agreementVer: string): ClientVersion => ({
  clientType: 'PARENT',
  forceUpgrade: 0,
  agreementUrl: '',
  osType: 'ANDROID',
  downloadUrl: '',
  agreementVer,
  agreementChangeLog: '第三版条款：新增了人脸数据的说明',
  updateTime: new Date(0),
  id: 1,
  version: '2.18.0',
});

const result = (code: number, data: ClientVersion | undefined): ClientVersionResult => ({
  code,
  status: '',
  msg: '',
  data,
});

/**
 * The defaults pass every condition of `upgradeOffers`, so a case overrides just the field it is
 * about. The query string in the address is there to show that it stays out of the file name.
 */
const offer = (changes: Partial<AppVersionInfo> = {}): AppVersionInfo => ({
  clientType: 'PARENT',
  forceUpgrade: 0,
  agreementUrl: '',
  osType: 'ANDROID',
  downloadUrl: 'https://cdn.example.com/app/fennaro-2.18.0.apk?sig=s3cret',
  agreementVer: '',
  agreementChangeLog: '修复了若干问题',
  updateTime: '',
  id: 1,
  version: '2.18.0',
  ...changes,
});

let host: ReturnType<typeof installDialogHost>;
/**
 * Stands for a home tab that is still on screen.
 */
const mounted = () => true;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  host = installDialogHost();
});

afterEach(() => {
  cleanup();
  // The toast's node lies outside the trees that `cleanup` unmounts. Left behind, its text would
  // satisfy the next test that looks for the same failure message.
  document.getElementById('toast-overlay')?.remove();
});

/**
 * Runs one whole check and returns the follow-ups spy. Passing a spy also keeps the default
 * upgrade check, and its own gateway request, out of these tests. `act` waits for the check and
 * lets an opened dialog render.
 */
async function check(answer: () => Promise<ClientVersionResult>) {
  vi.spyOn(GatewayApi, 'getClientVersion').mockImplementation(answer);
  const followUps = vi.fn();
  await act(() => checkAgreementVersion(mounted, followUps));
  return followUps;
}

describe('the agreement check', () => {
  it('an equal version shows nothing and records the latest app version', async () => {
    await Prefs.setString(AGREEMENT_VERSION, '3');
    const followUps = await check(async () => result(200, version('3')));
    expect(host.open).toBe(0);
    // The version is recorded before the agreement versions are compared, so it is set even when
    // no dialog comes.
    expect(latest.latestServerVersion).toBe('2.18.0');
    expect(followUps).toHaveBeenCalledTimes(1);
  });

  it.each([200, 1])(
    'code %i with another version asks again with the change log; 同意 stores it',
    async (code) => {
      await Prefs.setString(AGREEMENT_VERSION, '2');
      await check(async () => result(code, version('3')));
      // The anchor proves that the change log begins the text in place of the dialog's default
      // wording.
      expect(screen.getByText(/^第三版条款：新增了人脸数据的说明/)).toBeTruthy();
      expect(host.top()!.options).toMatchObject({ barrierDismissible: false });
      fireEvent.click(screen.getByText('同意'));
      expect(host.open).toBe(0);
      expect(Prefs.getString(AGREEMENT_VERSION)).toBe('3');
    },
  );

  it('Back closes the dialog without storing, so the next check asks again', async () => {
    await check(async () => result(200, version('3')));
    host.back();
    expect(host.open).toBe(0);
    // An agreement version that was never stored reads as '', which differs from '3', so the
    // second check asks again.
    expect(Prefs.getString(AGREEMENT_VERSION)).toBe('');
    await check(async () => result(200, version('3')));
    expect(host.open).toBe(1);
  });

  it('data "" shows "无"; after 同意 it shows again at the next check', async () => {
    // Without data the comparison is `undefined !== ''`, which is true. Agreeing stores '' once
    // more, so the next check compares the same two values and asks again.
    await check(async () => result(200, undefined));
    expect(screen.getByText('《用户隐私政策》').closest('p')!.textContent).toMatch(/^无《用户隐私政策》/);
    expect(latest.latestServerVersion).toBe('');
    fireEvent.click(screen.getByText('同意'));
    expect(Prefs.getString(AGREEMENT_VERSION)).toBe('');
    await check(async () => result(200, undefined));
    expect(host.open).toBe(1);
  });

  it('不同意并退出 closes the dialog and exits', async () => {
    await check(async () => result(200, version('3')));
    fireEvent.click(screen.getByText('不同意并退出'));
    expect(host.open).toBe(0);
    expect(exitApp).toHaveBeenCalled();
  });

  // The follow-ups run after the request's own try block, so neither an unaccepted code nor a
  // rejection can hold them back.
  it.each([
    ['another code', () => Promise.resolve(result(300, version('3')))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing and still starts the follow-ups', async (_, answer) => {
    const followUps = await check(answer);
    expect(host.open).toBe(0);
    expect(followUps).toHaveBeenCalledTimes(1);
  });

  // The stored '' differs from '3', so only `isMounted` returning false keeps the consent dialog
  // shut. The gateway is still asked for upgrades, because that function guards the dialogs and
  // not the request.
  it('shows nothing once the home tab is gone, and starts the upgrade check by default', async () => {
    vi.spyOn(GatewayApi, 'getClientVersion').mockResolvedValue(result(200, version('3')));
    // An empty list leaves the default follow-up nothing to offer.
    const upgrade = vi
      .spyOn(GatewayApi, 'getAppVersion')
      .mockResolvedValue({ code: 200, status: '', msg: '', data: [] });
    await act(() => checkAgreementVersion(() => false));
    expect(host.open).toBe(0);
    expect(upgrade).toHaveBeenCalledTimes(1);
  });
});

describe('the upgrade check', () => {
  // Each row changes at most one field of the default offer, so a wrong result points to a single
  // condition of the filter.
  it.each([
    ['a new version for the Android parent app', offer(), true],
    ['a lower version (compared for equality only)', offer({ version: '1.0.0' }), true],
    ['the installed version', offer({ version: '2.16.3' }), false],
    ['a withdrawn version (forceUpgrade -1)', offer({ forceUpgrade: -1 }), false],
    ['another system', offer({ osType: 'IOS' }), false],
    ['another client', offer({ clientType: 'TEACHER' }), false],
  ])('%s: offered %s', (_, info, offered) => {
    expect(upgradeOffers([info])).toEqual(offered ? [info] : []);
  });

  it('shows one dialog per offer, in list order; 稍后更新 closes its own', async () => {
    vi.spyOn(GatewayApi, 'getAppVersion').mockResolvedValue({
      code: 200,
      status: '',
      msg: '',
      data: [
        offer({ agreementChangeLog: '第一' }),
        offer({ version: '2.16.3' }),
        offer({ agreementChangeLog: '第二' }),
      ],
    });
    await act(() => checkUpgrade(mounted));
    // Three entries give two dialogs, since the middle one carries the installed version and is
    // filtered out.
    expect(host.open).toBe(2);
    expect(host.top()!.options).toMatchObject({ barrierDismissible: false, refuseBack: true });
    expect(screen.getAllByText('版本更新')).toHaveLength(2);
    // Index 1 is the dialog opened last, for '第二'; closing it must leave the one for '第一' open.
    fireEvent.click(screen.getAllByText('稍后更新')[1]!);
    expect(host.open).toBe(1);
    expect(screen.getByText('第一')).toBeTruthy();
  });

  it('a forced upgrade has no 稍后更新; a failed request shows nothing', async () => {
    // The first reply serves the first check, the rejection the second. The one dialog still open
    // at the end is therefore the forced one from the first check.
    vi.spyOn(GatewayApi, 'getAppVersion')
      .mockResolvedValueOnce({ code: 200, status: '', msg: '', data: [offer({ forceUpgrade: 1 })] })
      .mockRejectedValueOnce(new Error('offline'));
    await act(() => checkUpgrade(mounted));
    expect(screen.getByText('更新')).toBeTruthy();
    expect(screen.queryByText('稍后更新')).toBeNull();
    await act(() => checkUpgrade(mounted));
    expect(host.open).toBe(1);
  });
});

describe('the upgrade dialog', () => {
  let installer: FakePackageInstaller;

  // Runs after the outer `beforeEach`. A new fake per test starts the download and install lists
  // empty.
  beforeEach(async () => {
    installer = new FakePackageInstaller();
    setPackageInstaller(installer);
  });

  // Goes through `checkUpgrade`, so `info` must pass the offer filter or no dialog opens.
  async function openDialog(info = offer()) {
    vi.spyOn(GatewayApi, 'getAppVersion').mockResolvedValue({ code: 200, status: '', msg: '', data: [info] });
    await act(() => checkUpgrade(mounted));
  }

  it('downloads into the temporary directory showing the percentage, then installs; 安装 installs again', async () => {
    await openDialog();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A quick second tap before any progress arrived starts nothing either.
    fireEvent.click(screen.getByText('更新'));
    fireEvent.click(screen.getByText('更新'));
    await vi.waitFor(() => expect(installer.downloads).toHaveLength(1));
    // The file takes the last path segment of the address as its name, without the query.
    expect(installer.downloads[0]).toMatchObject({
      url: 'https://cdn.example.com/app/fennaro-2.18.0.apk?sig=s3cret',
      path: 'tmp/fennaro-2.18.0.apk',
    });
    // 1 of 8 is 12.5 %, shown as 13%: the figure is rounded, not cut off.
    act(() => installer.progress(1, 8));
    expect(screen.getByText('13%')).toBeTruthy();
    // A second tap while downloading starts nothing.
    fireEvent.click(screen.getByText('更新'));
    act(() => installer.progress(8, 8));
    expect(screen.getByText('100%')).toBeTruthy();
    // Finishing the download starts the install without another tap.
    await act(async () => installer.finish());
    expect(installer.downloads).toHaveLength(1);
    expect(installer.installs).toEqual(['tmp/fennaro-2.18.0.apk']);
    // The button now reads 安装 and uses the file already there: a second install, but still one
    // download.
    fireEvent.click(screen.getByText('安装'));
    await vi.waitFor(() => expect(installer.installs).toHaveLength(2));
    expect(installer.downloads).toHaveLength(1);
  });

  it('a failed download toasts and keeps the dialog; 更新 then starts a new download', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('更新'));
    await vi.waitFor(() => expect(installer.downloads).toHaveLength(1));
    // A failure must also end the downloading state, or the tap further down would be ignored like
    // a second tap during a download.
    await act(async () => installer.fail());
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
    expect(host.open).toBe(1);
    fireEvent.click(screen.getByText('更新'));
    await vi.waitFor(() => expect(installer.downloads).toHaveLength(2));
  });

  it('an address that is not https is refused with the failure toast', async () => {
    // Only the scheme matters here; the offer still passes the filter, so the dialog opens and the
    // refusal comes at the tap.
    await openDialog(offer({ downloadUrl: 'http://cdn.example.com/app/fennaro.apk' }));
    fireEvent.click(screen.getByText('更新'));
    expect(await screen.findByText('下载失败，请稍后重试')).toBeTruthy();
    expect(installer.downloads).toHaveLength(0);
  });

  it('a download goes on after 稍后更新 and the package is still installed', async () => {
    await openDialog();
    fireEvent.click(screen.getByText('更新'));
    await vi.waitFor(() => expect(installer.downloads).toHaveLength(1));
    fireEvent.click(screen.getByText('稍后更新'));
    expect(host.open).toBe(0);
    // Progress that arrives once the dialog is gone must do no harm, and the install must not
    // depend on the dialog being mounted.
    act(() => installer.progress(4, 8));
    await act(async () => installer.finish());
    expect(installer.installs).toEqual(['tmp/fennaro-2.18.0.apk']);
  });
});

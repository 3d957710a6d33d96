/*
 * Exercises the baby pages' controllers and the invitation flow without a network, by replacing
 * gateway calls, navigation and dialogs with spies. Most effects end up as short text entries in
 * one shared log, so a test can check their order as well as their presence. The setup before each
 * test builds a fresh log and default answers, which single tests then override.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { Baby } from '../../api/models/Baby';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { BabyChangeSignal, babyListProvider } from '../../session/session';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { basic, recordFlowEffects } from '../verify/flowLog.testing';
import { BabyInfoPageState } from './BabyInfoPageState';
import { BabyListPageState } from './BabyListPageState';
import { inviteFamily } from './inviteFamily';
import { sendInvitation, setInvitationSender } from './shareInvitation';
import { FakeShareSheet, setShareSheet } from '../../platform/ShareSheet';
import { browserWeChatSdk } from '../../platform/WeChatSdk';

/**
 * Replaced before each test. The toast and push entries come from `recordFlowEffects`; the spies
 * below add their own to the same array.
 */
let log: string[];
/**
 * Without overrides this baby is not marked as having a guardian's rights, so tests for the
 * guardian set `studentCaretaker` themselves.
 */
const baby = (over: Partial<Record<string, unknown>> = {}) =>
  Baby.fromJson({ stuId: 1002, stuName: '王小红', schId: 502, contactType: '妈妈', ...over });
const listAnswer = (babies: Baby[]) => ({ code: 200, status: '', msg: '', data: babies }) as never;
const offline = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * A timer callback runs only after the pending promise callbacks, so mocked answers have been
 * handled by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // Comes first, as restoring later would also remove the spies set up below.
  vi.restoreAllMocks();
  log = await recordFlowEffects();
  vi.spyOn(ApiCacheManager, 'clearByPath').mockImplementation(async (p) => {
    log.push(`clear ${p}`);
    return '';
  });
  vi.spyOn(AppNavigator, 'pop').mockImplementation(() => void log.push('pop'));
  // Logging replaces the real signal here, so a test that needs its subscribers to run has to
  // restore it.
  vi.spyOn(BabyChangeSignal, 'fire').mockImplementation(() => void log.push('changed'));
  vi.spyOn(GatewayApi, 'getStudentFaceDataList').mockResolvedValue({ code: 200, data: [] } as never);
  vi.spyOn(GatewayApi, 'queryBabyList').mockResolvedValue(listAnswer([]));
  vi.spyOn(GatewayApi, 'getOssToken').mockResolvedValue({ code: 200, data: undefined } as never);
});

describe('BabyListPageState', () => {
  it('a change signal clears the cache and reloads; a failed reload shows the error, not the old list', async () => {
    // The list reloads through its subscription to this signal, which the logging replacement from
    // the setup would never trigger.
    vi.spyOn(BabyChangeSignal, 'fire').mockRestore();
    const query = vi.spyOn(GatewayApi, 'queryBabyList').mockResolvedValueOnce(listAnswer([baby()]));
    const s = new BabyListPageState();
    s.attach();
    await flush();
    expect(s.babies.map((b) => b.stuId)).toEqual([1002]);
    // The loaded babies are also published to the session, not just kept in the page's state.
    expect(babyListProvider.getState()?.map((b) => b.stuId)).toEqual([1002]);

    // Queued before the signal fires, because the signal itself starts the reload that uses it.
    query.mockRejectedValueOnce(offline());
    BabyChangeSignal.fire();
    await flush();
    await flush();
    expect(log).toContain('clear /student/queryBabyList');
    expect(s.list.kind).toBe('error');
    // An error snapshot carries no babies, so the one loaded earlier is gone from the page.
    expect(s.babies).toEqual([]);
    s.dispose();
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Keeps the first request's resolver outside, so the test decides when that answer arrives.
    let resolveFirst: (v: never) => void = () => {};
    vi.spyOn(GatewayApi, 'queryBabyList')
      .mockReturnValueOnce(new Promise((r) => (resolveFirst = r)))
      .mockResolvedValueOnce(listAnswer([baby({ stuId: 2 })]));
    // Not attached, so the two calls below are the only loads. The first takes generation 1 and
    // the second 2; when the first finally answers, 1 no longer matches 2 and its baby is dropped.
    const s = new BabyListPageState();
    const first = s.load();
    await s.load();
    resolveFirst(listAnswer([baby({ stuId: 1 })]));
    await first;
    expect(s.babies.map((b) => b.stuId)).toEqual([2]);
  });

  it('a baby without followers invites instead of opening the followers page', async () => {
    // The rejection ends the invitation right after the address was asked for, which is all this
    // test needs to see.
    const invite = vi.spyOn(GatewayApi, 'getBindBabyUrl').mockRejectedValue(offline());
    const s = new BabyListPageState();
    s.attach();
    s.openFollowers(baby({ accountList: [] }));
    await flush();
    expect(invite).toHaveBeenCalledWith('1002');
    // A single follower is enough to take the other branch and open the page.
    s.openFollowers(baby({ accountList: [{ aId: 8 }] }));
    // The baby travels in memory, never in the address.
    expect(log.at(-1)).toMatch(/^push babyFollowers \{"extra":\{"babyInfo":/);
  });
});

describe('inviteFamily', () => {
  const link = (data: unknown) => ({ code: 200, status: '', msg: '', data }) as never;

  it.each([
    [
      'an answer without an address',
      () => Promise.resolve(link({ title: 'Fennaro', url: '' })),
      '获取邀请链接失败',
    ],
    ['an unreadable answer', () => Promise.reject(new Error('decode')), '获取邀请链接失败'],
    ['no network', () => Promise.reject(offline()), '网络出现异常'],
  ])('%s shares nothing and toasts', async (_, answer, toast) => {
    // Takes the place of the real sharing step, so a call to it would mean the flow went on
    // without an address.
    const sender = vi.fn(async () => true);
    setInvitationSender(sender);
    vi.spyOn(GatewayApi, 'getBindBabyUrl').mockImplementation(answer as never);
    // Without a second argument the page counts as shown, which lets the toasts through.
    await inviteFamily('1002');
    expect(sender).not.toHaveBeenCalled();
    expect(log).toEqual([`toast ${toast}`]);
  });

  it('shares the page with its texts and thumbnail, even after the page went', async () => {
    const sender = vi.fn(async () => true);
    setInvitationSender(sender);
    vi.spyOn(GatewayApi, 'getBindBabyUrl').mockResolvedValue(
      link({ img: 'https://img/x.jpg', description: '邀请您', title: 'Fennaro', url: 'https://h5/invite' }),
    );
    // A thumbnail that could not be had does not stop the share; it goes out with `thumbnail`
    // undefined.
    vi.spyOn(ImageUtils, 'downloadBytes').mockResolvedValue(undefined);
    // The page reports itself gone. The sender is still called, but the log stays empty because
    // nothing may be announced any more.
    await inviteFamily('1002', () => false);
    expect(sender).toHaveBeenCalledWith({
      url: 'https://h5/invite',
      title: 'Fennaro',
      description: '邀请您',
      thumbnail: undefined,
    });
    expect(log).toEqual([]);
  });

  it.each([
    ['WeChat takes it', true, []],
    ['the share sheet shares', 'shared', []],
    ['the sheet is closed', 'cancelled', []],
    ['the address is copied', 'copied', ['toast 已复制']],
    ['neither sheet nor clipboard works', 'failed', ['toast 分享失败']],
  ])('says what became of the invitation: %s', async (_, outcome, toasts) => {
    // A result of true, 'shared' or 'cancelled' matches none of the toast branches, so those rows
    // expect an empty log.
    setInvitationSender(async () => outcome);
    // No `img` in this answer, so the thumbnail download is skipped altogether.
    vi.spyOn(GatewayApi, 'getBindBabyUrl').mockResolvedValue(link({ title: 'F', url: 'https://h5/i' }));
    await inviteFamily('1002');
    expect(log).toEqual(toasts);
  });

  it.each([
    ['copies in the tap', true, 'toast 已复制'],
    ['still refused in the tap', false, 'toast 分享失败'],
  ])('a browser that copies only in a fresh tap asks for one with the address: %s', async (_, ok, toast) => {
    setInvitationSender(async () => 'needsGesture');
    vi.spyOn(GatewayApi, 'getBindBabyUrl').mockResolvedValue(link({ title: 'F', url: 'https://h5/i' }));
    // Holds the dialog's confirm callback, so the test can press the button at a moment of its
    // choosing.
    let tap: (() => void) | undefined;
    vi.spyOn(AppDialogs, 'showConfirm').mockImplementation((onConfirm, title, options) => {
      log.push(`dialog ${title} ${options?.message} ${options?.confirmText}`);
      tap = onConfirm;
    });
    // A browser refuses clipboard access by rejecting with NotAllowedError, which the second row
    // imitates.
    const writeText = vi.fn(async () => {
      if (!ok) throw new DOMException('x', 'NotAllowedError');
    });
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    // The older copy command reports failure too, so it cannot turn the refused row into a
    // success.
    document.execCommand = () => false;
    try {
      await inviteFamily('1002');
      // Nothing has been copied or toasted yet: before the tap there is only the dialog, with the
      // address as its message.
      expect(log).toEqual(['dialog 复制邀请链接 https://h5/i 复制']);
      tap!();
      // The confirm callback returns nothing to await, so the test polls until the toast has
      // followed the copy.
      await vi.waitFor(() => expect(log.at(-1)).toBe(toast));
      expect(writeText).toHaveBeenCalledWith('https://h5/i');
    } finally {
      // Runs even when an expectation fails, so the replaced navigator does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('BabyInfoPageState', () => {
  const faces = (n: number) =>
    ({
      code: 200,
      status: '',
      msg: '',
      data: Array.from({ length: n }, (_, i) => ({ faceUrl: `https://f/${i}.jpg`, fdId: 10 + i })),
    }) as never;

  it('guardian and viewer see their own rows; the face page gets the first record', async () => {
    vi.spyOn(GatewayApi, 'getStudentFaceDataList').mockResolvedValue(faces(2));
    const guardian = new BabyInfoPageState(baby({ studentCaretaker: true, contactType: '' }));
    // Before attaching no faces are loaded, and the guardian is offered the upload; an empty
    // contact type reads as a dash.
    expect(guardian.faceValue).toBe('去上传');
    expect(guardian.relation).toBe('-');
    guardian.attach();
    await flush();
    expect(guardian.faceValue).toBe('2张');
    await guardian.openFace();
    // The numeric id 10 reaches the face page as the string "10".
    expect(log[0]).toContain('"faceUrl":"https://f/0.jpg","fdId":"10"');
    // A baby without guardian rights gets the viewing text instead, here even before anything is
    // loaded.
    expect(new BabyInfoPageState(baby()).faceValue).toBe('去查看');
  });

  it('a relation change shows at once, stays when refused, fires the signal and toasts the answer', async () => {
    const update = vi
      .spyOn(GatewayApi, 'updateStudentRelation')
      .mockResolvedValueOnce(basic(300, '不能修改'));
    const s = new BabyInfoPageState(baby());
    s.attach();
    await s.updateRelation('外婆');
    // The gateway answered 300, yet the chosen relation stays on the page.
    expect(s.relation).toBe('外婆');
    update.mockResolvedValueOnce(basic(200, ''));
    await s.updateRelation('爸爸');
    // Refused or not, both changes clear the cached list and fire the signal before the toast. The
    // 300 answer shows its own message; the 200 answer has an empty one, so the standard success
    // text appears.
    expect(log).toEqual([
      'clear /student/queryBabyList',
      'changed',
      'toast 不能修改',
      'clear /student/queryBabyList',
      'changed',
      'toast 更新宝宝关系成功！',
    ]);
  });

  it('unfollowing: the guardian is told no; others confirm, and only code 200 closes the page', async () => {
    const notice = vi
      .spyOn(AppDialogs, 'showNotice')
      .mockImplementation((_, o) => void log.push(`notice ${o?.title}`));
    // The guardian gets only the notice: the expected log has no cache clearing between it and the
    // next attempt.
    new BabyInfoPageState(baby({ studentCaretaker: true })).unfollow();
    expect(notice).toHaveBeenCalled();

    // Accepts at once, as if the user had confirmed the moment the dialog opened.
    vi.spyOn(AppDialogs, 'showConfirm').mockImplementation((ok) => ok());
    const unbind = vi.spyOn(GatewayApi, 'unbindBaby').mockResolvedValueOnce(basic(300, ''));
    const s = new BabyInfoPageState(baby());
    s.attach();
    s.unfollow();
    await flush();
    unbind.mockResolvedValueOnce(basic(200, '取消关注成功'));
    // Calls the confirmed step directly, so that it can be awaited without going through the
    // dialog.
    await s.confirmUnfollow();
    // The refused attempt clears the cache and toasts, but neither fires the signal nor leaves.
    // The accepted one signals the change before its toast and pops the page last.
    expect(log).toEqual([
      'notice 监护人无法取消关注宝宝',
      'clear /student/queryBabyList',
      'toast 取消失败',
      'clear /student/queryBabyList',
      'changed',
      'toast 取消关注成功',
      'pop',
    ]);
  });
});

describe('sendInvitation', () => {
  it('a browser build has no WeChat: the share sheet gets the page with its title and text', async () => {
    const sheet = new FakeShareSheet();
    // Setting a sheet returns the one in use before, which is put back in `finally` so that later
    // tests do not get the fake.
    const previous = setShareSheet(sheet);
    try {
      await sendInvitation({ url: 'https://h5/invite', title: 'Fennaro', description: '邀请您' });
    } finally {
      setShareSheet(previous);
    }
    expect(sheet.sharedLinks).toEqual([{ title: 'Fennaro', text: '邀请您', url: 'https://h5/invite' }]);
  });

  it('WeChat takes the page where it can; the share sheet stays shut', async () => {
    const sheet = new FakeShareSheet();
    const previous = setShareSheet(sheet);
    // Answering true means WeChat took the page, so the share sheet has nothing left to do.
    const sdk = vi.spyOn(browserWeChatSdk, 'shareWebPage').mockResolvedValue(true);
    try {
      await sendInvitation({ url: 'https://h5/invite', title: 'Fennaro', description: '邀请您' });
    } finally {
      setShareSheet(previous);
    }
    expect(sdk).toHaveBeenCalledWith({
      scene: 0,
      webpageUrl: 'https://h5/invite',
      title: 'Fennaro',
      description: '邀请您',
      thumbnail: undefined,
    });
    // An empty record shows the invitation was not offered a second time through the sheet.
    expect(sheet.sharedLinks).toEqual([]);
  });
});

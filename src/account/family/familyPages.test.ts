/*
 * Checks the state classes of the followers, member and face pages without drawing them. Gateway
 * calls are mocked, while side effects such as toasts, the loading box, cache clearing, the change
 * signal and page pops are written to one shared log. Comparing that log as a whole checks the
 * order of the effects as well as their presence. A state counts as shown after attach(), so tests
 * of an open page call it first.
 */
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { Baby } from '../../api/models/Baby';
import { FamilyMember } from '../../api/models/FamilyMember';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { BabyChangeSignal } from '../../session/session';
import { AppDialogs } from '../../ui_kit/AppDialogs';
import { basic, recordFlowEffects } from '../verify/flowLog.testing';
import { BabyFacePageState } from './BabyFacePageState';
import { BabyFollowersPageState } from './BabyFollowersPageState';
import { FamilyMemberPageState } from './FamilyMemberPageState';

let log: string[];
const member = (aId: number, contactType = '爸爸') =>
  FamilyMember.fromJson({ aId, stuId: 1001, contactType });
const baby = (over: Record<string, unknown> = {}) =>
  Baby.fromJson({ stuId: 1001, schId: 501, stuName: '王小明', studentCaretaker: true, ...over });

beforeEach(async () => {
  // Restoring has to come before the spies are placed; afterwards it would take them away again.
  vi.restoreAllMocks();
  log = await recordFlowEffects({ loadingText: true });
  vi.spyOn(ApiCacheManager, 'clearByPath').mockImplementation(async (p) => {
    log.push(`clear ${p}`);
    return '';
  });
  vi.spyOn(AppNavigator, 'pop').mockImplementation((r) => void log.push(`pop ${String(r)}`));
  vi.spyOn(BabyChangeSignal, 'fire').mockImplementation(() => void log.push('changed'));
  // Stands for a user who agrees at once, so a removal goes on to the request within the same
  // call.
  vi.spyOn(AppDialogs, 'showConfirm').mockImplementation((ok, title) => {
    log.push(`confirm ${title}`);
    ok();
  });
});

describe('BabyFollowersPageState', () => {
  // The first visit returns no result and leaves three rows. The second returns the text "8",
  // which matches the numeric id 8 once both are strings, so both rows with that id go and 7
  // stays.
  it('a removal reported by the member page drops every row with that id; no result keeps the list', async () => {
    const s = new BabyFollowersPageState(baby({ accountList: [member(7), member(8), member(8)] }));
    expect(s.title).toBe('关注王小明的家人');
    const push = vi.spyOn(AppNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await s.openMember(s.members[1]!);
    expect(s.members).toHaveLength(3);
    push.mockResolvedValueOnce('8');
    await s.openMember(s.members[1]!);
    expect(s.members.map((m) => m.aId)).toEqual([7]);
  });

  it('a double tap on 邀请家人 asks for one invitation; once answered, a tap asks again', async () => {
    // Keeps the resolver of the latest request, so the test decides when the invitation is
    // answered.
    let answer!: (v: unknown) => void;
    const ask = vi
      .spyOn(GatewayApi, 'getBindBabyUrl')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const s = new BabyFollowersPageState(baby());
    s.attach();
    const first = s.invite();
    // The first request is still open here, so this tap must not reach the gateway.
    void s.invite();
    expect(ask).toHaveBeenCalledTimes(1);
    answer({ code: 200, status: '', msg: '', data: undefined });
    // Waiting for the first call lets its guard open again; a tap made before that would still be
    // swallowed.
    await first;
    void s.invite();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});

describe('FamilyMemberPageState', () => {
  it('shows 空 for an empty relation', () => {
    expect(new FamilyMemberPageState(member(8, '')).relation).toBe('空');
  });

  // Each row pairs an answer with the log entries that follow the confirmation and the cache
  // clearing. Success signals the change, toasts and then pops with the id; a refusal shows the
  // server's message; an unreadable answer shows the fixed text, and a network error the usual
  // network toast. The last three don't pop, so the page stays open.
  it.each([
    [() => Promise.resolve(basic(200, '移除成功')), ['changed', 'toast 移除成功', 'pop 8']],
    [() => Promise.resolve(basic(300, '只有监护人可以移除成员')), ['toast 只有监护人可以移除成员']],
    [() => Promise.reject(new Error('unreadable')), ['toast 移除失败']],
    [() => Promise.reject(new AxiosError('x', AxiosError.ERR_NETWORK)), ['toast 网络出现异常']],
  ])('removal answer %# ', async (answer, tail) => {
    const unbind = vi.spyOn(GatewayApi, 'unbindBabySubscriber').mockImplementation(answer as never);
    const s = new FamilyMemberPageState(member(8));
    s.attach();
    s.remove();
    // remove() returns nothing to await. A zero timer fires after the pending promise steps, so
    // the log is complete by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(unbind).toHaveBeenCalledWith(1001, 8);
    expect(log).toEqual(['confirm 确定删除家人吗？', 'clear /student/queryBabyList', ...tail]);
  });

  // Without attach() the page counts as gone: the toast and the pop are left out, but the signal
  // still tells other pages that the baby changed.
  it('the signal fires even when the page has gone', async () => {
    vi.spyOn(GatewayApi, 'unbindBabySubscriber').mockResolvedValue(basic(200, '移除成功'));
    const s = new FamilyMemberPageState(member(8));
    await s.confirmRemove();
    expect(log).toEqual(['clear /student/queryBabyList', 'changed']);
  });
});

describe('BabyFacePageState.uploadFace', () => {
  const file = new File(['jpeg'], 'face.jpg', { type: 'image/jpeg' });
  const record = (faceUrl: string) =>
    ({ code: 200, status: '', msg: '', data: { faceUrl, fdId: 3 } }) as never;

  // The three answers separate having a record from having an address: an empty address leaves the
  // old picture without a toast, and only the answer without a record shows its message.
  it.each([
    ['a record with an address replaces the image', record('https://f/new.jpg'), 'https://f/new.jpg', []],
    ['a record without one keeps it', record(''), 'https://f/old.jpg', []],
    ['no record toasts the message', basic(300, '未检测到人脸'), 'https://f/old.jpg', ['toast 未检测到人脸']],
  ])('%s', async (_, answer, shown, toasts) => {
    const upload = vi.spyOn(GatewayApi, 'uploadFace').mockResolvedValue(answer);
    const s = new BabyFacePageState(baby(), 'https://f/old.jpg', '1');
    s.attach();
    await s.uploadFace(file);
    expect(upload).toHaveBeenCalledWith(1001, 501, { path: 'face.jpg', blob: file }, '1');
    expect(s.faceUrl).toBe(shown);
    expect(log).toEqual(['clear /student/queryBabyList', 'loading 识别中', 'hide', ...toasts]);
  });

  it('a transport error closes the loading box first, then the convention toast', async () => {
    vi.spyOn(GatewayApi, 'uploadFace').mockRejectedValue(new AxiosError('x', AxiosError.ERR_NETWORK));
    const s = new BabyFacePageState(baby(), '', '');
    s.attach();
    await s.uploadFace(file);
    // Skips the first entry, the cache clearing, which happens before the upload is tried.
    expect(log.slice(1)).toEqual(['loading 识别中', 'hide', 'toast 网络出现异常']);
  });
});

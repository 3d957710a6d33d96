/*
 * Puts six account actions through one scenario: the first tap's gateway request is left
 * unanswered, a second tap is made, and the request count must stay at one until the answer
 * arrives. Each table row names the GatewayApi method to intercept, builds a fresh page state and
 * performs the tap. Cache clearing, navigation and the baby-change signal are stubbed before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../api/GatewayApi';
import { Baby } from '../api/models/Baby';
import { FamilyMember } from '../api/models/FamilyMember';
import { ApiCacheManager } from '../core/gateway/ApiCacheManager';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { BabyChangeSignal } from '../session/session';
import { BabyInfoPageState } from './babies/BabyInfoPageState';
import { FamilyMemberPageState } from './family/FamilyMemberPageState';
import { FeedbackPageState } from './feedback/FeedbackPageState';
import { ModifyNicknamePageState } from './mine/ModifyNicknamePageState';
import { UserInfoPageState } from './mine/UserInfoPageState';
import { basic, recordFlowEffects } from './verify/flowLog.testing';

const baby = Baby.fromJson({ stuId: 1002, schId: 501, stuName: '王小红', studentCaretaker: false });
const member = FamilyMember.fromJson({ aId: 8, stuId: 1001, contactType: '爸爸' });
const noUploads = {
  prepareStorage: async () => '',
  compressImages: async () => [],
  uploadFiles: async () => [],
};

beforeEach(async () => {
  vi.restoreAllMocks();
  await recordFlowEffects();
  vi.spyOn(ApiCacheManager, 'clearByPath').mockResolvedValue('');
  vi.spyOn(AppNavigator, 'pop').mockImplementation(() => {});
  vi.spyOn(BabyChangeSignal, 'fire').mockImplementation(() => {});
});

describe('a second tap while the request is on its way sends nothing', () => {
  it.each([
    [
      'feedback',
      'submitFeedback',
      () => {
        const s = new FeedbackPageState(noUploads, () => {});
        s.setContent('相册打不开');
        return s;
      },
      (s: FeedbackPageState) => s.submit(),
    ],
    [
      'nickname sheet',
      'updateAccount',
      () => new UserInfoPageState(),
      (s: UserInfoPageState) => s.saveNickname('妈妈'),
    ],
    [
      'nickname page',
      'updateAccount',
      () => new ModifyNicknamePageState(),
      (s: ModifyNicknamePageState) => s.save('妈妈'),
    ],
    [
      'relation',
      'updateStudentRelation',
      () => new BabyInfoPageState(baby),
      (s: BabyInfoPageState) => s.updateRelation('妈妈'),
    ],
    [
      'unfollow',
      'unbindBaby',
      () => new BabyInfoPageState(baby),
      (s: BabyInfoPageState) => s.confirmUnfollow(),
    ],
    [
      'member removal',
      'unbindBabySubscriber',
      () => new FamilyMemberPageState(member),
      (s: FamilyMemberPageState) => s.confirmRemove(),
    ],
  ] as const)('%s', async (_, endpoint, make, tap) => {
    // A no-op until the mocked endpoint runs; each call to the endpoint then puts its own resolver
    // here.
    let answer: (v: unknown) => void = () => {};
    const request = vi
      .spyOn(GatewayApi, endpoint)
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const state = make();
    // On screen, without the loads its page starts.
    state.shown = true;
    // Kept instead of awaited, because the request it waits for is answered only further down.
    const first = (tap as (s: typeof state) => Promise<void>)(state);
    // The request may leave some microtasks after the tap, so the test polls for it before tapping
    // again.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    // Can be awaited because an ignored tap returns without the pending answer; a tap that sent
    // its own request would hang here.
    await (tap as (s: typeof state) => Promise<void>)(state);
    expect(request).toHaveBeenCalledTimes(1);
    answer(basic(200, '成功'));
    await first;
    // Once answered, a new tap is a new request.
    void (tap as (s: typeof state) => Promise<void>)(state);
    // This last request stays unanswered, so only the count is checked: the first tap's request
    // plus this one make 2.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});

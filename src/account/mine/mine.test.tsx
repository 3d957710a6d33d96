/*
 * Checks the tab's fee and scroll helpers, the nickname's way from cutting through the sheet to
 * saving, and the loading and updating of the profile page. Gateway calls are mocked, and
 * user-visible effects are collected as strings in one shared `log`, so a single comparison proves
 * both which effects happened and in what order. Most tests drive the page states directly,
 * without rendering; only the sheet is rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { AvatarUpdateResult } from '../../api/models/AvatarUpdateResult';
import { ParentInfo } from '../../api/models/ParentInfo';
import { ApiCacheManager } from '../../core/gateway/ApiCacheManager';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { parentInfoProvider } from '../../session/session';
import { basic, recordFlowEffects } from '../verify/flowLog.testing';
import { clampScrollOffset, feeValue } from './MinePageState';
import { ModifyNicknamePageState } from './ModifyNicknamePageState';
import { NicknameEditSheet } from './NicknameEditSheet';
import { cutToGraphemes } from './nicknameText';
import { UserInfoPageState } from './UserInfoPageState';

let log: string[];
/**
 * Starts from an empty parsed profile, so a test names only the fields it relies on.
 */
const profile = (p: Partial<ParentInfo> = {}) => ({ ...ParentInfo.fromJson({}), ...p });

beforeEach(async () => {
  log = await recordFlowEffects();
  // Cache clearing joins the same log, which makes its place among the toasts testable.
  vi.spyOn(ApiCacheManager, 'clearByPath').mockImplementation(
    async (p) => void log.push(`clear ${p}`) as never,
  );
});
afterEach(cleanup);

describe('mine tab', () => {
  // The width follows the length of the formatted amount: "1234.50" has seven characters and keeps
  // 150, "12345.67" has eight and gets 170. Zero and negative fees give no text.
  it.each([
    [0, undefined, 150],
    [-3, undefined, 150],
    [12.5, '待缴: ￥12.50', 150],
    [1234.5, '待缴: ￥1234.50', 150],
    [12345.67, '待缴: ￥12345.67', 170],
  ])('fee %d: %s in %d', (notPaid, text, width) => {
    expect(feeValue(notPaid)).toEqual({ text, width });
  });

  // Both limits are kept as they are, and a value just one beyond, 301, is already pulled back.
  it.each([
    [-400, -170],
    [-170, -170],
    [0, 0],
    [300, 300],
    [301, 300],
  ])('scroll offset %d stays at %d', (offset, kept) => {
    expect(clampScrollOffset(offset)).toBe(kept);
  });
});

describe('nickname', () => {
  it('is cut at 20 user-perceived characters, never inside an emoji', () => {
    const family = '👨‍👩‍👧';
    // Nineteen characters and the family make exactly 20. The family is eight UTF-16 units joined
    // from three emoji, so a cut at 20 units would leave half a surrogate pair.
    const text = '一二三四五六七八九十一二三四五六七八九' + family + '多出来的';
    expect(cutToGraphemes(text)).toBe('一二三四五六七八九十一二三四五六七八九' + family);
    expect(cutToGraphemes('😀'.repeat(25))).toBe('😀'.repeat(20));
    expect(cutToGraphemes('短')).toBe('短');
  });

  it('the sheet counts, refuses an empty text, and hands the text over unchanged after closing', () => {
    const close = vi.fn(() => log.push('close'));
    const onSave = vi.fn((t: string) => log.push(`save ${t}`));
    render(<NicknameEditSheet nickname="小明妈妈" onSave={onSave} close={close} />);
    expect(screen.getByTestId('nickname-count').textContent).toBe('4/20');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByTestId('nickname-count').textContent).toBe('0/20');
    // The text is empty at this point, so this click may only toast; the log below has no close
    // before that toast.
    fireEvent.click(screen.getByText('保存'));
    // Two blanks and 23 emoji are 25 characters; the cut keeps the blanks and 18 emoji, which
    // shows that nothing is trimmed.
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '  ' + '😀'.repeat(23) } });
    expect((screen.getByLabelText('昵称') as HTMLInputElement).value).toBe('  ' + '😀'.repeat(18));
    fireEvent.click(screen.getByText('保存'));
    expect(log).toEqual(['toast 请输入修改内容', 'close', `save   ${'😀'.repeat(18)}`]);
  });

  it('a save updates the profile and the page; a refusal shows msg or "修改失败"; a failure the convention', async () => {
    parentInfoProvider.set(profile({ aNickname: '旧', aUsername: 'FN1' }));
    const page = new UserInfoPageState();
    // With a profile in the provider `loadInfo` reaches `show` without awaiting, so the page is
    // filled as soon as `attach` returns.
    page.attach();
    // Four answers for the four saves below: a success, a refusal with a message, a refusal
    // without one, and a network failure.
    vi.spyOn(GatewayApi, 'updateAccount')
      .mockResolvedValueOnce(basic(200, '修改成功'))
      .mockResolvedValueOnce(basic(300, '昵称不能为空'))
      .mockResolvedValueOnce({ code: 300, status: '' } as never)
      .mockRejectedValueOnce(new AxiosError('x', AxiosError.ERR_NETWORK));
    await page.saveNickname('新名字');
    expect(page.nickname).toBe('新名字');
    expect(parentInfoProvider.getState()?.aNickname).toBe('新名字');
    await page.saveNickname(' ');
    await page.saveNickname(' ');
    await page.saveNickname(' ');
    // The three failed saves left the name from the first one in place.
    expect(page.nickname).toBe('新名字');
    // The loading box is hidden before each toast, and the cache is cleared once, for the only
    // save that succeeded.
    expect(log).toEqual([
      'loading',
      'hide',
      'clear /parent/getInfo',
      'toast 修改成功',
      'loading',
      'hide',
      'toast 昵称不能为空',
      'loading',
      'hide',
      'toast 修改失败',
      'loading',
      'hide',
      'toast 网络出现异常',
    ]);
  });

  it('the nickname page closes after its toast', async () => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockImplementation(() => void log.push('pop'));
    const page = new ModifyNicknamePageState();
    page.attach();
    vi.spyOn(GatewayApi, 'updateAccount').mockResolvedValue(basic(200, '修改成功'));
    await page.save('新名字');
    // The order matters: the toast comes first, then the page closes.
    expect(log.slice(-2)).toEqual(['toast 修改成功', 'pop']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('personal information', () => {
  it('without a profile in the provider the page asks for it; a failure shows nothing', async () => {
    parentInfoProvider.set(null);
    vi.spyOn(GatewayApi, 'getParentInfo')
      .mockResolvedValueOnce({
        code: 200,
        status: '',
        msg: '',
        data: profile({ aNickname: '妈妈', headImgNormal: 'https://x/n.jpg' }),
      })
      .mockRejectedValueOnce(new AxiosError('x', AxiosError.ERR_NETWORK));
    const page = new UserInfoPageState();
    page.attach();
    // `attach` does not hand out the promise of `loadInfo`, so the test polls until the answer has
    // arrived.
    await vi.waitFor(() => expect([page.nickname, page.avatarUrl]).toEqual(['妈妈', 'https://x/n.jpg']));
    const failed = new UserInfoPageState();
    failed.attach();
    // One turn of the timer queue lets the rejected request settle; without it the check would
    // pass before the failure was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect([failed.nickname, failed.avatarUrl, log]).toEqual([undefined, '', []]);
    // One request for each page, so the failed one was not repeated.
    expect(GatewayApi.getParentInfo).toHaveBeenCalledTimes(2);
  });

  it('an avatar update shows the stored address on the page and the gateway images in the provider', async () => {
    parentInfoProvider.set(profile({ headImgNormal: 'old' }));
    const page = new UserInfoPageState();
    page.attach();
    const update = vi.spyOn(GatewayApi, 'updateAccountHead');
    // An answer without data is a refusal, and the page must keep its old picture. Its empty `msg`
    // is shown as it is, hence the bare "toast " in the log: the fallback text is for a missing
    // message only.
    update.mockResolvedValueOnce(AvatarUpdateResult.fromJson({ code: 300, msg: '', data: '' }));
    await page.updateAvatar('parent/20250101/a.jpg', 'https://bucket/parent/20250101/a.jpg');
    expect(page.avatarUrl).toBe('old');
    update.mockResolvedValueOnce(
      AvatarUpdateResult.fromJson({
        code: 200,
        msg: '修改成功',
        data: { ahImgNormal: 'N', ahImgLarge: 'L' },
      }),
    );
    await act(() => page.updateAvatar('parent/20250101/a.jpg', 'https://bucket/parent/20250101/a.jpg'));
    expect(update).toHaveBeenLastCalledWith('parent/20250101/a.jpg');
    expect(page.avatarUrl).toBe('https://bucket/parent/20250101/a.jpg');
    // The provider takes the gateway's images, while the page shows the address that was uploaded.
    expect(parentInfoProvider.getState()).toMatchObject({ headImgNormal: 'N', headImgLarge: 'L' });
    // Unlike a nickname save, the avatar's toast comes before the cache is cleared, and the
    // refused update clears nothing.
    expect(log).toEqual(['toast ', 'toast 修改成功', 'clear /parent/getInfo']);
  });
});

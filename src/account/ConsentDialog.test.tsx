import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsentDialog, DEFAULT_CONSENT_MESSAGE } from './ConsentDialog';

afterEach(cleanup);

const TAIL = '的全部内容，同意并接受全部条款后开始使用我们的产品和服务。';

function show(message?: string) {
  const calls = { onLinkTap: vi.fn(), onAgree: vi.fn(), onDisagree: vi.fn() };
  render(<ConsentDialog message={message} {...calls} />);
  return calls;
}

describe('ConsentDialog', () => {
  it.each([
    [undefined, DEFAULT_CONSENT_MESSAGE],
    ['无', '无'],
  ])('with message %j shows the paragraph %j, the two links and the fixed tail', (message, lead) => {
    show(message);
    expect(screen.getByText('隐私保护和服务协议')).toBeTruthy();
    expect(screen.getByText('欢迎来到Fennaro！')).toBeTruthy();
    const paragraph = screen.getByText('《用户隐私政策》').closest('p')!;
    expect(paragraph.textContent).toBe(`${lead}《用户隐私政策》和《服务使用协议》${TAIL}`);
  });

  it('reports each link and button to the caller and never closes itself', () => {
    const calls = show();
    fireEvent.click(screen.getByText('《用户隐私政策》'));
    fireEvent.click(screen.getByText('《服务使用协议》'));
    expect(calls.onLinkTap.mock.calls).toEqual([['隐私政策'], ['服务条款']]);
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByText('不同意并退出'));
    expect(calls.onAgree).toHaveBeenCalledTimes(1);
    expect(calls.onDisagree).toHaveBeenCalledTimes(1);
    // Callbacks that do nothing leave the dialog on screen.
    expect(screen.getByText('隐私保护和服务协议')).toBeTruthy();
  });
});

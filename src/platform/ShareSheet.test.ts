/*
 * Runs the browser share sheet against a stubbed `navigator` and checks both the returned outcome
 * and its side effect: the data given to `share`, a download click, a clipboard write or a
 * selection copy. Each case installs its stub before calling, because the sheet looks up
 * `navigator` at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserShareSheet } from './ShareSheet';

const file = new File([new Uint8Array([1, 2, 3])], 'a.jpg', { type: 'image/jpeg' });

/**
 * Passing undefined leaves `share` without a function, so the sheet skips `webShare` and goes
 * straight to its fallback.
 */
function stubShare(share: ((data: ShareData) => Promise<void>) | undefined, canShare = true) {
  vi.stubGlobal('navigator', {
    ...navigator,
    share,
    canShare: share ? () => canShare : undefined,
    clipboard: { writeText: vi.fn(async () => {}) },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('browser share sheet', () => {
  // A factory, so the rejected promise exists only once `share` is called and is caught there.
  const domError = (name: string) => Promise.reject(new DOMException('x', name));

  it.each([
    ['a share the parent completes', () => Promise.resolve(), 'shared'],
    ['a sheet closed without a target', () => domError('AbortError'), 'cancelled'],
    ['a tap that lies too far back', () => domError('NotAllowedError'), 'needsGesture'],
  ] as const)('files: %s → %s', async (_, share, outcome) => {
    const spy = vi.fn(share);
    stubShare(spy);
    expect(await browserShareSheet.shareFiles([{ file }])).toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ files: [file] });
  });

  it('downloads files where the browser cannot share them', async () => {
    stubShare(undefined);
    const clicks: string[] = [];
    // A plain `function` is needed here: `this` is the clicked anchor, whose `download` holds the
    // file name.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this.download);
    });
    expect(await browserShareSheet.shareFiles([{ file }])).toBe('downloaded');
    expect(clicks).toEqual(['a.jpg']);
    click.mockRestore();
  });

  // NotAllowedError gives 'copied' here but 'needsGesture' for files, since `shareLink` returns
  // early only on 'shared' or 'cancelled'.
  it.each([
    ['there is no share sheet', undefined, 'copied'],
    ['the browser refuses the sheet', () => domError('NotAllowedError'), 'copied'],
    ['the sheet breaks', () => domError('DataError'), 'copied'],
    ['the parent shares', () => Promise.resolve(), 'shared'],
    ['the parent closes the sheet', () => domError('AbortError'), 'cancelled'],
  ] as const)('a link where %s → %s', async (_, share, outcome) => {
    stubShare(share);
    expect(await browserShareSheet.shareLink({ title: 't', text: 'x', url: 'https://h/i' })).toBe(outcome);
    expect(vi.mocked(navigator.clipboard.writeText).mock.calls).toEqual(
      outcome === 'copied' ? [['https://h/i']] : [],
    );
  });

  it.each([
    ['copies the selection where the clipboard is refused', true, 'copied'],
    ['wants a fresh tap where both are refused', false, 'needsGesture'],
  ] as const)('a link without a sheet %s', async (_, selectionCopies, outcome) => {
    stubShare(undefined);
    // Must follow `stubShare`, which installs this mock; the rejection sends `copyText` on to
    // `copySelection`.
    vi.mocked(navigator.clipboard.writeText).mockRejectedValue(new DOMException('x', 'NotAllowedError'));
    const copied: string[] = [];
    document.execCommand = ((command: string) => {
      // Reads the textarea during the copy, as it is removed before the call returns.
      copied.push(`${command} ${document.querySelector('textarea')?.value}`);
      return selectionCopies;
    }) as typeof document.execCommand;
    expect(await browserShareSheet.shareLink({ title: 't', text: 'x', url: 'https://h/i' })).toBe(outcome);
    expect(copied).toEqual(['copy https://h/i']);
    expect(document.querySelector('textarea')).toBeNull();
  });
});

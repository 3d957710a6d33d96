import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** A toast as it stood when it appeared. */
export interface ShownToast {
  text: string;
  visible: boolean;
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Keeps every toast the page shows from its next load on. A toast lasts a second or a few; on a
 * busy machine a check made after the steps before it can come when it is already gone.
 */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: ShownToast[] = [];
    (window as unknown as { __shownToasts: ShownToast[] }).__shownToasts = shown;
    const seen = new WeakSet<Element>();
    // Runs before any timer, so the toast is still there however long its layout takes.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const toast = node.matches('[data-testid="toast"]')
            ? node
            : node.querySelector('[data-testid="toast"]');
          if (!toast || seen.has(toast)) continue;
          seen.add(toast);
          const r = toast.getBoundingClientRect();
          shown.push({
            text: toast.textContent ?? '',
            // What Playwright calls visible: a box with a size, not hidden.
            visible: r.width > 0 && r.height > 0 && getComputedStyle(toast).visibility !== 'hidden',
            box: { x: r.x, y: r.y, width: r.width, height: r.height },
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The first toast shown since the load whose text matches; waits for it. */
export async function shownToast(page: Page, text: string | RegExp = /[^]*/): Promise<ShownToast> {
  let found: ShownToast | undefined;
  await expect
    .poll(
      async () => {
        const all = await page.evaluate(
          () => (window as unknown as { __shownToasts?: ShownToast[] }).__shownToasts ?? [],
        );
        found = all.find((t) => (typeof text === 'string' ? t.text.includes(text) : text.test(t.text)));
        return found !== undefined;
      },
      { message: `a toast with ${String(text)}` },
    )
    .toBe(true);
  return found!;
}

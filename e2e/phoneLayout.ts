import { expect, type Page } from '@playwright/test';

export interface FitsPhoneOptions {
  /** Elements allowed past the screen's width (e.g. a strip that scrolls sideways on purpose). */
  allowWide?: string[];
}

interface Finding {
  what: string;
  element: string;
  left: number;
  right: number;
  width: number;
}

/**
 * Fails when what the page shows does not fit the phone's screen: the document scrolls sideways,
 * a shown element is wider than the viewport (a shell tab page and each home sub-tab page
 * included), a tab strip hides some of its tabs, or one of the page's own landmarks (header,
 * navigation, main, a dialog) reaches past the screen's edges.
 */
export async function expectFitsPhone(page: Page, opts: FitsPhoneOptions = {}): Promise<void> {
  const findings = await page.evaluate((allowWide: string[]): Finding[] => {
    const out: Finding[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const slack = 1;
    const name = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      const data = [...el.attributes]
        .filter((a) => a.name.startsWith('data-') || a.name === 'role' || a.name === 'aria-label')
        .map((a) => `[${a.name}${a.value ? `="${a.value.slice(0, 30)}"` : ''}]`)
        .join('');
      const text = (el.textContent ?? '').trim().slice(0, 20);
      return `${tag}${data}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
      if (el.closest('[hidden], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      return style.display !== 'none' && style.visibility !== 'hidden';
    };
    const allowed = (el: Element) => allowWide.some((s) => el.closest(s));
    const add = (what: string, el: Element, r: DOMRect) =>
      out.push({ what, element: name(el), left: r.left, right: r.right, width: r.width });

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > width + slack) {
      add(`the document scrolls sideways (${root.scrollWidth} px)`, root, root.getBoundingClientRect());
    }
    // The tab pages sit side by side in a pager, so only their width is measured, not their place.
    for (const el of document.querySelectorAll('[data-main-tab], [data-home-sub-tab]')) {
      if (!shown(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width > width + slack) add('a tab page wider than the screen', el, r);
      if (el.scrollWidth > el.clientWidth + slack) add('a tab page that scrolls sideways', el, r);
    }
    // A tab strip shows every tab: one scrolled out of sight is a tab the parent cannot find.
    for (const el of document.querySelectorAll('[role="tablist"]')) {
      if (!shown(el) || allowed(el)) continue;
      if (el.scrollWidth > el.clientWidth + slack) {
        add('a tab strip that hides tabs', el, el.getBoundingClientRect());
      }
    }
    // Only the outermost wide element: what it holds is wide because it is.
    const wide: Element[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el) || allowed(el) || wide.some((w) => w.contains(el))) continue;
      const r = el.getBoundingClientRect();
      if (r.width > width + slack) {
        wide.push(el);
        add('an element wider than the screen', el, r);
      }
    }
    const landmarks =
      'header, nav, main, footer, [role="banner"], [role="navigation"], [role="main"], ' +
      '[role="contentinfo"], [role="dialog"], [role="alertdialog"]';
    for (const el of document.querySelectorAll(landmarks)) {
      if (!shown(el) || allowed(el)) continue;
      // Landmarks of a sub-tab page scrolled aside are off screen on purpose.
      const pager = el.closest('[data-home-sub-tab]');
      const offset = pager ? pager.getBoundingClientRect().left : 0;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (pager && (offset >= width || offset + pager.getBoundingClientRect().width <= 0)) continue;
      const inside =
        r.left - offset >= -slack &&
        r.right - offset <= width + slack &&
        r.top >= -slack &&
        r.bottom <= height + slack;
      if (!inside) add('a landmark outside the screen', el, r);
    }
    return out;
  }, opts.allowWide ?? []);
  // One line per element: the first few are enough to find the fault.
  expect(findings.slice(0, 12), 'what does not fit a phone screen').toEqual([]);
}

/*
 * Checks what the root state and the root view do at start-up, and in which order. The stubs for
 * HTTP set-up, the trend reporter and the version request push a label into one shared array,
 * which the tests compare with an expected sequence; the router stub only renders a fixed text.
 * Preferences and the theme are not stubbed, so stored values decide which labels appear.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest hoists the mock calls above this line; that works because the stubs touch the array only
 * when called, after it exists.
 */
const calls: string[] = [];
vi.mock('../core/gateway/setupHttp', () => ({
  setupHttp: (dir: string, url: string) => calls.push(`setupHttp:${dir}:${url}`),
}));
vi.mock('../timeline/TrendReadReporter', () => ({
  TrendReadReporter: { instance: { init: () => calls.push('trendReadReporter') } },
}));
vi.mock('./AppRouter', () => ({ AppRouterView: () => <p>router</p> }));
vi.mock('./startup/clientVersionRequest', () => ({
  startClientVersionRequest: () => calls.push('clientVersion'),
}));

/**
 * Awaited here so that these modules load with the mocks registered and the array initialised.
 */
const { AppState } = await import('./AppState');
const { App } = await import('./App');
const { Prefs, ENVIRONMENT_TYPE } = await import('../core/storage/Prefs');
const { Settings } = await import('../platform/settings');

describe('AppState', () => {
  beforeEach(async () => {
    // Emptied in place, since the stubs hold this same array.
    calls.length = 0;
    localStorage.clear();
    await Prefs.init();
    // Without the reset, obtain would return the earlier test's state and record no set-up calls.
    AppState.resetForTest();
  });
  afterEach(() => AppState.resetForTest());

  // No value, -1 and 3 all fall back to production; only 1 and 2 choose another gateway.
  it.each([
    [undefined, Settings.gatewayProduction],
    [-1, Settings.gatewayProduction],
    [3, Settings.gatewayProduction],
    [1, Settings.gatewayPreProduction],
    [2, Settings.gatewayDevelopment],
  ])('environment_type %s: setupHttp with %s, then the reporter', async (index, url) => {
    if (index !== undefined) await Prefs.setInt(ENVIRONMENT_TYPE, index);
    AppState.obtain('tmp');
    expect(calls).toEqual([`setupHttp:tmp:${url}`, 'trendReadReporter']);
  });

  it('the root view creates the state once, in light theme, zh-CN, under the text cap', () => {
    const { rerender, getByText, container } = render(<App temporaryDirectory="tmp" />);
    rerender(<App temporaryDirectory="tmp" />);
    expect(getByText('router')).toBeTruthy();
    expect(calls.filter((c) => c.startsWith('setupHttp'))).toHaveLength(1);
    expect(document.documentElement.lang).toBe('zh-CN');
    expect(document.title).toBe('Fennaro');
    expect(document.documentElement.dataset.theme).toBe('light');
    expect(document.documentElement.style.getPropertyValue('--app-scaffold-background')).toBe('#FFFFFF');
    expect(
      Number(container.querySelector('[data-text-scale]')?.getAttribute('data-text-scale')),
    ).toBeLessThanOrEqual(1.2);
  });

  it.each([
    [false, ['setupHttp', 'trendReadReporter', 'clientVersion']],
    [true, ['setupHttp', 'trendReadReporter']],
  ])(
    'consent %s: the agreement version is asked once HTTP is set up, before any page',
    async (agreed, steps) => {
      if (agreed) await Prefs.setPrivacyAgreed(true);
      const { rerender } = render(<App temporaryDirectory="tmp" />);
      rerender(<App temporaryDirectory="tmp" />);
      // The gateway address contains colons too, so only the part before the first one, the label,
      // is compared.
      expect(calls.map((c) => c.split(':')[0])).toEqual(steps);
    },
  );
});

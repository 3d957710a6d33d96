import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '../core/storage/Prefs';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { appLinkRedirect, appRouterConfig, startLocation } from './AppRouter';
import { setCurrentNavigator } from '../core/navigation/navigatorHost';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { intOrZero, parseDecimalInt } from '../core/navigation/routeParams';
import { StackNavigator } from '../core/navigation/StackNavigator';

vi.mock('../ui_kit/WebPage', () => ({ WebPage: ({ url }: { url: string }) => <p>{`web page ${url}`}</p> }));
// The splash page's own flow (gateway request, dialogs) is tested beside it; so is the main shell,
// whose code (most of the app) would otherwise still be loading when a later test resets modules.
vi.mock('./startup/SplashPage', () => ({ SplashPage: () => <p>splash</p> }));
vi.mock('./shell/MainShell', () => ({ MainShell: () => <p>main shell</p> }));

let nav: StackNavigator | undefined;

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
});

afterEach(() => {
  cleanup();
  nav?.dispose();
  setCurrentNavigator(null);
});

function open(location: string) {
  nav = new StackNavigator(appRouterConfig(), location);
  setCurrentNavigator(nav);
  render(<NavigatorView navigator={nav} />);
  return nav.entries.map((e) => (e.type === 'page' ? `${e.name || 'error'} ${e.location}` : 'dialog'));
}

describe('app links and unknown locations', () => {
  it.each([
    ['/pasko/wubo', true, ['main /']],
    ['/pasko/wubo', false, ['launch /launch']],
    ['/pasko/wubo/open?x=1', true, ['main /?x=1']],
    ['/pasko/wubo/open?x=1', false, ['launch /launch?x=1']],
    ['/pasko/wubo?mine&home', true, ['main /?mine&home']],
  ])('%s with consent %s ends at %j', async (location, agreed, stack) => {
    await Prefs.setPrivacyAgreed(agreed);
    expect(open(location)).toEqual(stack);
  });

  it.each(['/pasko/wubox', '/nothing', '/webView/', '/pasko'])('%s shows the not-found page', (location) => {
    expect(open(location)).toEqual([`error ${location}`]);
    expect(screen.getByText('没有找到页面')).toBeTruthy();
  });

  it('reads consent again on every navigation', async () => {
    open('/');
    act(() => void AppNavigator.push('/pasko/wubo?baby'));
    await Prefs.setPrivacyAgreed(true);
    act(() => void AppNavigator.push('/pasko/wubo?baby'));
    expect(nav!.addresses()).toEqual(['/', '/launch?baby', '/?baby']);
    expect(appLinkRedirect('/other', true)).toBeNull();
  });
});

describe('the start location', () => {
  it.each([
    ['/', false, '/launch'],
    ['/', true, '/'],
    ['/login', false, '/launch'],
    ['/setting/safety', false, '/launch'],
    ['/login', true, '/login'],
    ['/pasko/wubo?mine', false, '/pasko/wubo?mine'],
    ['/pasko/wubo?mine', true, '/pasko/wubo?mine'],
  ])('%s with consent %s opens at %s', (address, agreed, start) => {
    expect(startLocation(address, agreed)).toBe(start);
  });
});

describe('app routes', () => {
  it('openWebPage opens the web page for the address; the title is not handed on', async () => {
    open('/');
    act(() => AppNavigator.openWebPage('标题', 'https://example.com/a?b=1&c=2'));
    expect(nav!.addresses().at(-1)).toBe(
      '/webView?title=%E6%A0%87%E9%A2%98&url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c%3D2',
    );
    expect(await screen.findByText('web page https://example.com/a?b=1&c=2')).toBeTruthy();
    expect(screen.queryByText('标题')).toBeNull();
  });

  it('a missing text parameter reaches the page as ""', async () => {
    open('/webView');
    expect(await screen.findByText('web page')).toBeTruthy();
  });
});

describe('integer parameters', () => {
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['', null],
    [null, null],
    ['1.5', null],
    ['abc', null],
    ['0x1F', null],
    [' 1', null],
    ['99999999999999999999', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseDecimalInt(text)).toBe(value);
    expect(intOrZero(text)).toBe(value ?? 0);
  });
});

describe('the app router', () => {
  let fake: import('../platform/backButton').FakeBackButton;
  // Mocked before anything can load the router's modules again, from this test or one before it;
  // an import a test before left on its way would land in the fresh registry beside this test's.
  beforeEach(async () => {
    await vi.dynamicImportSettled();
    vi.resetModules();
    vi.doMock('../platform/backButton', async (importOriginal) => {
      const real = await importOriginal<typeof import('../platform/backButton')>();
      fake = new real.FakeBackButton();
      return { ...real, backButton: fake };
    });
  });
  afterEach(() => vi.doUnmock('../platform/backButton'));

  it.each([
    [false, 'launch'],
    [true, 'main'],
  ])('starts, with consent %s, at %s, and Back at the bottom leaves the app', async (agreed, name) => {
    const prefs = await import('../core/storage/Prefs');
    await prefs.Prefs.init();
    await prefs.Prefs.setPrivacyAgreed(agreed);
    window.history.replaceState(null, '', '/');
    const { AppRouter } = await import('./AppRouter');
    const router = AppRouter.instance;
    expect(router.initialLocation).toBe(agreed ? '/' : '/launch');
    const top = router.navigator.top;
    expect(top.type === 'page' && top.name).toBe(name);
    fake.press();
    expect(fake.leftApp).toBe(1);
    router.navigator.showDialog(() => null);
    fake.press();
    expect(fake.leftApp).toBe(1);
    expect(router.navigator.entries).toHaveLength(1);
  });
});

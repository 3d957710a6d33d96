import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { setCurrentNavigator } from './navigatorHost';
import { NavigatorView } from './NavigatorView';
import { useBackHandler, useRefuseBack, useRouteState } from './routeHooks';
import { RouteRegistry } from './RouteRegistry';
import { RouteTable } from './RouteTable';
import type { RouteRow } from './routeTypes';
import { StackNavigator } from './StackNavigator';
import { PAGE_DURATION_MS } from './transitions';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Refusing() {
  useRefuseBack();
  return <p>refusing</p>;
}

function WebLike() {
  const [depth, setDepth] = useState(1);
  useBackHandler(() => {
    if (depth <= 1) return false;
    setDepth(depth - 1);
    return true;
  });
  return <button onClick={() => setDepth(depth + 1)}>{`depth ${depth}`}</button>;
}

function ExtraReader() {
  const { extra, location } = useRouteState();
  return <p>{`extra ${JSON.stringify(extra)} at ${location}`}</p>;
}

const rows: RouteRow[] = [
  {
    name: 'main',
    path: '/',
    kind: 'noTransition',
    build: () => <Counter label="main" />,
    keepOnGo: true,
  },
  { name: 'login', path: 'login', parent: 'main', kind: 'noTransition', build: () => <p>login</p> },
  { name: 'verify', path: 'passwordVerify', parent: 'login', kind: 'standard', build: () => <p>verify</p> },
  { name: 'setting', path: 'setting', parent: 'main', kind: 'standard', build: () => <p>setting</p> },
  {
    name: 'safety',
    path: 'safety',
    parent: 'setting',
    kind: 'standard',
    build: () => <Counter label="safety" />,
  },
  {
    name: 'detail',
    path: '/detail',
    kind: 'noTransition',
    build: (a) => <p>{`detail id=${a.query('id')} none=[${a.query('none')}]`}</p>,
  },
  { name: 'publish', path: '/publish', kind: 'slideUp', build: () => <Counter label="publish" /> },
  { name: 'refusing', path: '/refusing', kind: 'noTransition', build: () => <Refusing /> },
  { name: 'web', path: '/web', kind: 'noTransition', build: () => <WebLike /> },
  { name: 'extra', path: '/extra', kind: 'noTransition', build: () => <ExtraReader /> },
  {
    name: 'preloaded',
    path: '/preloaded',
    kind: 'noTransition',
    build: () => <p>preloaded</p>,
    preload: () => preloads.push('preloaded'),
  },
  {
    name: 'loaded',
    path: '/loaded',
    kind: 'noTransition',
    build: (a) => {
      loads.push(`built ${a.query('id')}`);
      return <p>loaded</p>;
    },
    load: (a) => loads.push(`load ${a.query('id')}`),
  },
];
const preloads: string[] = [];
const loads: string[] = [];

let nav: StackNavigator;

function setup(initial = '/') {
  nav = new StackNavigator(
    {
      table: new RouteTable(rows),
      redirect: (l) => (l.startsWith('/old') ? '/detail?id=old' : null),
      errorPage: (l) => <p>{`no page for ${l}`}</p>,
    },
    initial,
  );
  setCurrentNavigator(nav);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** Until a push held back for its page's requests has been drawn. */
const drawn = () => act(() => vi.waitFor(() => expect(nav.store.getState().entries).toBe(nav.entries)));

const shape = () =>
  nav.entries.map((e) => (e.type === 'page' ? e.location || `(${e.name || 'route'})` : 'dialog'));

afterEach(() => {
  cleanup();
  nav?.dispose();
  setCurrentNavigator(null);
});

describe('stack shapes', () => {
  it('go builds the ancestors of a nested location and keeps pages that stay', () => {
    setup('/login/passwordVerify');
    expect(shape()).toEqual(['/', '/login', '/login/passwordVerify']);
    const mainId = nav.entries[0]!.id;
    act(() => AppNavigator.go('/setting/safety'));
    expect(shape()).toEqual(['/', '/setting', '/setting/safety']);
    expect(nav.entries[0]!.id).toBe(mainId);
    act(() => AppNavigator.go('/detail?id=3'));
    expect(shape()).toEqual(['/detail?id=3']);
  });

  it('go builds a page anew unless its route is kept: state of "/" stays, the others restart', async () => {
    setup('/setting/safety');
    const [mainId, settingId, safetyId] = nav.entries.map((e) => e.id);
    fireEvent.click(screen.getByText('main 0'));
    fireEvent.click(screen.getByText('safety 0'));
    act(() => void AppNavigator.push('/detail?id=9'));
    act(() => AppNavigator.go('/setting/safety'));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(shape()).toEqual(['/', '/setting', '/setting/safety']);
    const ids = nav.entries.map((e) => e.id);
    expect(ids[0]).toBe(mainId);
    expect([ids[1] === settingId, ids[2] === safetyId]).toEqual([false, false]);
    expect(screen.getByText('main 1')).toBeTruthy();
    expect(screen.getByText('safety 0')).toBeTruthy();
  });

  it('pagesAbove lists the pages over an entry, without dialogs', () => {
    setup('/login/passwordVerify');
    act(() => void AppNavigator.showDialog(() => <p>box</p>));
    const [main, login, verify, box] = nav.entries.map((e) => e.id);
    const names = (id: number) => nav.pagesAbove(id).map((p) => p.name);
    expect([main!, login!, verify!, box!, -1].map(names)).toEqual([
      ['login', 'verify'],
      ['verify'],
      [],
      [],
      [],
    ]);
  });

  it('push adds only the route itself; pop removes the top and keeps the bottom page', () => {
    setup();
    act(() => void AppNavigator.push('/setting/safety'));
    expect(shape()).toEqual(['/', '/setting/safety']);
    act(() => void AppNavigator.pushNamed('detail', { queryParameters: { id: 'a b&c' } }));
    expect(shape()).toEqual(['/', '/setting/safety', '/detail?id=a+b%26c']);
    expect(screen.getByText('detail id=a b&c none=[]')).toBeTruthy();
    act(() => AppNavigator.pop());
    act(() => AppNavigator.pop());
    act(() => AppNavigator.pop());
    expect(shape()).toEqual(['/']);
  });

  it('a page opened by its address that pops itself leaves the home page, which stays on a pop', () => {
    setup('/detail?id=1');
    expect(shape()).toEqual(['/detail?id=1']);
    act(() => AppNavigator.pop());
    expect(shape()).toEqual(['/']);
    act(() => AppNavigator.pop());
    expect(shape()).toEqual(['/']);
  });

  it('redirects and shows the error view for a location without a route', () => {
    setup('/old/thing');
    expect(shape()).toEqual(['/detail?id=old']);
    act(() => void AppNavigator.push('/nothing?x=1'));
    expect(screen.getByText('no page for /nothing?x=1')).toBeTruthy();
    expect(() => AppNavigator.pushNamed('missing')).toThrow('No route named "missing"');
  });

  it('pushNamed completes with the popped value, or undefined when the page is replaced or removed', async () => {
    setup();
    let first!: Promise<unknown>;
    act(() => void (first = AppNavigator.pushNamed('detail', { queryParameters: { id: '1' } })));
    act(() => AppNavigator.pop('moment'));
    await expect(first).resolves.toBe('moment');

    let second!: Promise<unknown>;
    act(() => void (second = AppNavigator.pushNamed('detail')));
    let third!: Promise<unknown>;
    act(() => void (third = AppNavigator.replaceNamed('extra', { extra: { termId: -1 } })));
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('extra {"termId":-1} at /extra')).toBeTruthy();
    act(() => AppNavigator.go('/'));
    await expect(third).resolves.toBeUndefined();
  });

  it("preloadNamed starts the route's preload and changes nothing on the stack", () => {
    setup('/');
    preloads.length = 0;
    AppNavigator.preloadNamed('preloaded');
    AppNavigator.preloadNamed('detail');
    AppNavigator.preloadNamed('nowhere');
    expect(preloads).toEqual(['preloaded']);
    expect(shape()).toEqual(['/']);
  });

  it("sends a page's first requests as its navigation starts, before it builds, once per page opened", async () => {
    loads.length = 0;
    setup('/loaded?id=0');
    act(() => void AppNavigator.pushNamed('loaded', { queryParameters: { id: '1' } }));
    // A pushed page is built in the next task, its request gone; the stack has it at once.
    expect(loads).toContain('load 1');
    expect(loads).not.toContain('built 1');
    expect(nav.addresses()).toEqual(['/loaded?id=0', '/loaded?id=1']);
    await drawn();
    expect(loads).toContain('built 1');
    act(() => void AppNavigator.replaceNamed('loaded', { queryParameters: { id: '2' } }));
    act(() => AppNavigator.go('/loaded?id=3'));
    // Opened by its address, the page asks for its data itself.
    expect(loads.filter((l) => l.startsWith('load'))).toEqual(['load 1', 'load 2', 'load 3']);
    for (const id of [1, 2, 3])
      expect(loads.indexOf(`load ${id}`)).toBeLessThan(loads.indexOf(`built ${id}`));
  });

  it("a page route of a named route sends the route's first requests at its push and keeps the address below", async () => {
    loads.length = 0;
    setup('/detail?id=4');
    const route = AppNavigator.pageRouteNamed('loaded');
    expect(loads).toEqual([]);
    act(() => void AppNavigator.pushRoute(route));
    expect(loads).toEqual(['load ']);
    expect(shape()).toEqual(['/detail?id=4', '(route)']);
    expect(nav.addresses()).toEqual(['/detail?id=4', '/detail?id=4']);
    await drawn();
    expect(loads).toEqual(['load ', 'built ']);
    expect(screen.getByText('loaded')).toBeTruthy();
    // Without first requests the page is drawn at once.
    act(() => void AppNavigator.pushRoute(AppNavigator.pageRouteNamed('detail')));
    expect(nav.store.getState().entries).toHaveLength(3);
    expect(() => AppNavigator.pageRouteNamed('nowhere')).toThrow();
  });

  it('builds a page once for its address: neither a page opened over it nor its transition builds it again', async () => {
    loads.length = 0;
    setup('/loaded?id=0');
    act(() => void AppNavigator.pushNamed('publish'));
    await act(() => new Promise((r) => setTimeout(r, PAGE_DURATION_MS.slideUp + 20)));
    expect(nav.top.type === 'page' && nav.top.phase).toBe('shown');
    expect(loads).toEqual(['built 0']);
  });

  it('replaceRoute puts a named route where a stored route is, also below the top', async () => {
    setup();
    const route = AppNavigator.pageRoute<string>(() => <p>messages</p>);
    RouteRegistry.setMessageRoute(route);
    let result!: Promise<string | undefined>;
    act(() => void (result = AppNavigator.pushRoute(route)));
    expect(shape()).toEqual(['/', '(route)']);
    expect(nav.addresses()).toEqual(['/', '/']);
    act(() => void AppNavigator.pushNamed('detail'));
    act(() => void AppNavigator.replaceRoute(RouteRegistry.messageRoute!, 'extra'));
    expect(shape()).toEqual(['/', '/extra', '/detail']);
    await expect(result).resolves.toBeUndefined();
    // The registry keeps the route after it left the stack; replacing it now changes nothing.
    expect(RouteRegistry.messageRoute).toBe(route);
    expect(AppNavigator.contains(route)).toBe(false);
    expect(AppNavigator.replaceRoute(route, 'extra')).toBeUndefined();
    expect(() => AppNavigator.pushRoute(route)).toThrow();
  });
});

describe('covered pages', () => {
  it('stay mounted, hidden and inert, and keep their state', () => {
    setup();
    fireEvent.click(screen.getByText('main 0'));
    act(() => void AppNavigator.pushNamed('detail'));
    const mainLayer = screen.getByText('main 1').closest('[data-nav-page]')!;
    expect(mainLayer.hasAttribute('hidden')).toBe(true);
    expect(mainLayer.hasAttribute('inert')).toBe(true);
    act(() => AppNavigator.pop());
    expect(screen.getByText('main 1').closest('[data-nav-page]')!.hasAttribute('hidden')).toBe(false);
    expect(screen.getByText('main 1').closest('[data-nav-page]')!.hasAttribute('inert')).toBe(false);
  });

  it('only the top page is exposed as the main landmark', () => {
    setup();
    act(() => void AppNavigator.pushNamed('detail'));
    expect(screen.getByRole('main').textContent).toBe('detail id= none=[]');
    act(() => void AppNavigator.showDialog(() => <p>box</p>));
    // Under the dialog the page is left out of what assistive technology reads.
    expect(screen.queryByRole('main')).toBeNull();
    act(() => AppNavigator.pop());
    expect(screen.getByRole('main').textContent).toBe('detail id= none=[]');
  });

  it('a page below a dialog stays visible but takes no input', () => {
    setup();
    act(() => void AppNavigator.showDialog(() => <p>box</p>));
    const mainLayer = screen.getByText('main 0').closest('[data-nav-page]')!;
    expect(mainLayer.hasAttribute('hidden')).toBe(false);
    expect(mainLayer.hasAttribute('inert')).toBe(true);
  });

  it('the page below a sliding page shows until the slide has ended', async () => {
    setup();
    act(() => void AppNavigator.pushNamed('publish'));
    const main = () => screen.getByText('main 0').closest('[data-nav-page]')!;
    const publish = screen.getByText('publish 0').closest('[data-nav-page]') as HTMLElement;
    expect(publish.style.animation).toContain('250ms cubic-bezier(0.42, 0, 0.58, 1)');
    expect(main().hasAttribute('hidden')).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(main().hasAttribute('hidden')).toBe(true);
    act(() => AppNavigator.pop());
    // The popped page slides down again before it goes.
    const leaving = screen.getByText('publish 0').closest('[data-nav-page]') as HTMLElement;
    expect(leaving.style.animation).toContain('reverse');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText('publish 0')).toBeNull();
  });
});

describe('dialogs and Back', () => {
  it('Back closes the top dialog first, then pops the page, then is left to the platform', async () => {
    setup();
    act(() => void AppNavigator.pushNamed('detail'));
    let dialog!: ReturnType<typeof AppNavigator.showDialog<string>>;
    act(
      () =>
        void (dialog = AppNavigator.showDialog<string>((close) => (
          <button onClick={() => close('ok')}>ok</button>
        ))),
    );
    expect(shape()).toEqual(['/', '/detail', 'dialog']);
    act(() => void nav.handleBack());
    await expect(dialog.result).resolves.toBeUndefined();
    expect(shape()).toEqual(['/', '/detail']);
    act(() => void nav.handleBack());
    expect(shape()).toEqual(['/']);
    expect(nav.handleBack()).toBe('platform');
    expect(shape()).toEqual(['/']);
  });

  it('Esc closes the top dialog unless it refuses Back, and leaves pages alone', async () => {
    setup();
    act(() => void AppNavigator.push('/setting/safety'));
    const refusing = AppNavigator.showDialog(() => <p>kept</p>, { refuseBack: true });
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(shape()).toEqual(['/', '/setting/safety', 'dialog']);
    act(() => refusing.remove());
    act(() => void AppNavigator.showDialog(() => <p>box</p>));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(shape()).toEqual(['/', '/setting/safety']);
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(shape()).toEqual(['/', '/setting/safety']);
  });

  it('close pops the dialog with a value; pop closes the top-most entry; remove is a no-op when gone', async () => {
    setup();
    let dialog!: ReturnType<typeof AppNavigator.showDialog<string>>;
    act(
      () =>
        void (dialog = AppNavigator.showDialog<string>((close) => (
          <button onClick={() => close('ok')}>ok</button>
        ))),
    );
    fireEvent.click(screen.getByText('ok'));
    await expect(dialog.result).resolves.toBe('ok');
    let second!: ReturnType<typeof AppNavigator.showDialog>;
    act(() => void (second = AppNavigator.showDialog(() => <p>two</p>)));
    act(() => AppNavigator.pop(7));
    await expect(second.result).resolves.toBe(7);
    act(() => second.remove());
    expect(shape()).toEqual(['/']);
  });

  it.each([
    { barrierDismissible: undefined, closes: true },
    { barrierDismissible: false, closes: false },
  ])(
    'a barrier tap with barrierDismissible $barrierDismissible closes: $closes',
    ({ barrierDismissible, closes }) => {
      setup();
      act(() => void AppNavigator.showDialog(() => <p>box</p>, { barrierDismissible }));
      const barrier = document.querySelector('[data-nav-barrier]') as HTMLElement;
      expect(barrier.style.background).toBe('rgba(0, 0, 0, 0.54)');
      fireEvent.click(barrier);
      expect(shape().includes('dialog')).toBe(!closes);
    },
  );

  it('Back is refused by a dialog with refuseBack and by a page that refuses it', () => {
    setup();
    act(() => void AppNavigator.pushNamed('refusing'));
    act(() => void AppNavigator.showDialog(() => <p>busy</p>, { refuseBack: true }));
    act(() => void nav.handleBack());
    expect(shape()).toEqual(['/', '/refusing', 'dialog']);
    act(() => AppNavigator.pop());
    act(() => void nav.handleBack());
    expect(shape()).toEqual(['/', '/refusing']);
    act(() => AppNavigator.pop());
    expect(shape()).toEqual(['/']);
  });

  it('a page handler takes Back until it lets the page pop', () => {
    setup();
    act(() => void AppNavigator.pushNamed('web'));
    fireEvent.click(screen.getByText('depth 1'));
    act(() => void nav.handleBack());
    expect(screen.getByText('depth 1')).toBeTruthy();
    act(() => void nav.handleBack());
    expect(shape()).toEqual(['/']);
  });

  it('a dialog takes the focus when it opens and gives it back to its opener when it closes', async () => {
    setup();
    const opener = screen.getByText('main 0');
    opener.focus();
    act(
      () =>
        void AppNavigator.showDialog((close) => (
          <div role="dialog" aria-label="box">
            <button onClick={() => close()}>ok</button>
          </div>
        )),
    );
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'box' }));
    // A menu without a dialog role: its first control.
    act(() => void AppNavigator.showDialog(() => <button>first</button>));
    expect(document.activeElement).toBe(screen.getByText('first'));
    act(() => AppNavigator.pop());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'box' }));
    fireEvent.click(screen.getByText('ok'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(document.activeElement).toBe(opener);

    // A text field does not get the focus back: the keyboard would open again.
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    act(() => void AppNavigator.showDialog(() => <button>again</button>));
    act(() => AppNavigator.pop());
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('every operation takes the focus away, also a pop', () => {
    setup();
    const input = document.createElement('input');
    document.body.appendChild(input);
    const ops = [
      () => void AppNavigator.pushNamed('detail'),
      () => AppNavigator.pop(),
      () => void AppNavigator.push('/detail'),
      () => AppNavigator.go('/'),
      () => void AppNavigator.replaceNamed('detail'),
      () => void AppNavigator.showDialog(() => null),
      () => void nav.handleBack(),
    ];
    for (const op of ops) {
      input.focus();
      expect(document.activeElement).toBe(input);
      act(op);
      expect(document.activeElement).not.toBe(input);
    }
    input.remove();
  });
});

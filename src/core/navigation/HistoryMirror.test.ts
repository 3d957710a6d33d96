import { afterEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { HistoryMirror, type HistoryPort } from './HistoryMirror';
import { RouteTable } from './RouteTable';
import { StackNavigator } from './StackNavigator';

/** A session history that, like a browser's, reports traversals later through popstate. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private listeners: ((state: unknown) => void)[] = [];

  get state() {
    return this.entries[this.index]!.state;
  }
  get url() {
    return this.entries[this.index]!.url;
  }
  get urls() {
    return this.entries.map((e) => e.url);
  }
  push(state: unknown, url: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }
  replace(state: unknown, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    setTimeout(() => {
      this.index = target;
      this.listeners.forEach((l) => l(this.state));
    }, 0);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
  /** The browser's own Back and Forward arrows. */
  back = () => this.go(-1);
  forward = () => this.go(1);
}

const page = () => createElement('p');
const table = new RouteTable([
  { name: 'main', path: '/', kind: 'noTransition', build: page },
  { name: 'login', path: 'login', parent: 'main', kind: 'noTransition', build: page },
  { name: 'detail', path: '/detail', kind: 'noTransition', build: page },
]);

// Lets chained zero-delay traversals run out, however busy the machine is.
const settled = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let mirror: HistoryMirror | undefined;
afterEach(() => mirror?.dispose());

function setup(initial = '/') {
  const history = new FakeHistory();
  const nav = new StackNavigator({ table, errorPage: page }, initial);
  mirror = new HistoryMirror(nav, history);
  const locations = () => nav.entries.map((e) => (e.type === 'page' ? e.location : 'dialog'));
  return { history, nav, locations };
}

describe('history mirror', () => {
  it('gives each stack entry a history entry with its address, and pops follow', async () => {
    const { history, nav } = setup('/login');
    expect(history.urls).toEqual(['/', '/login']);
    void nav.pushNamed('detail', { queryParameters: { id: '1' } });
    nav.showDialog(() => null);
    expect(history.urls).toEqual(['/', '/login', '/detail?id=1', '/detail?id=1']);
    nav.pop();
    nav.pop();
    await settled();
    expect(history.index).toBe(1);
    expect(history.url).toBe('/login');
    nav.go('/detail');
    await settled();
    expect(history.index).toBe(0);
    expect(history.url).toBe('/detail');
    void nav.push('/');
    expect(history.urls).toEqual(['/detail', '/']);
  });

  it('the browser Back pops the top page with no value', async () => {
    const { history, nav, locations } = setup();
    const result = nav.pushNamed('detail');
    history.back();
    await settled();
    await expect(result).resolves.toBeUndefined();
    expect(locations()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('the browser Back closes the top dialog first', async () => {
    const { history, nav, locations } = setup();
    void nav.pushNamed('detail');
    const dialog = nav.showDialog(() => null);
    history.back();
    await settled();
    await expect(dialog.result).resolves.toBeUndefined();
    expect(locations()).toEqual(['/', '/detail']);
    expect(history.index).toBe(1);
  });

  it('a refused Back puts the history entry back', async () => {
    const { history, nav, locations } = setup();
    void nav.pushNamed('detail');
    nav.showDialog(() => null, { refuseBack: true });
    history.back();
    await settled();
    expect(locations()).toEqual(['/', '/detail', 'dialog']);
    expect(history.index).toBe(2);
    expect(history.entries).toHaveLength(3);
  });

  it('Forward into a popped entry is undone', async () => {
    const { history, nav, locations } = setup();
    void nav.pushNamed('detail');
    nav.pop();
    await settled();
    history.forward();
    await settled();
    await settled();
    expect(locations()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('operations made while a traversal is under way end consistent', async () => {
    const { history, nav } = setup();
    void nav.pushNamed('detail');
    void nav.pushNamed('detail', { queryParameters: { id: '2' } });
    nav.pop();
    nav.pop();
    void nav.push('/login');
    await settled();
    await settled();
    expect(history.urls.slice(0, history.index + 1)).toEqual(['/', '/login']);
  });
});

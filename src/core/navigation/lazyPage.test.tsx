import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppLog } from '../services/AppLog';
import { lazyPage } from './lazyPage';
import { NavigatorView } from './NavigatorView';
import { RouteTable } from './RouteTable';
import { StackNavigator } from './StackNavigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

/** A module load the test finishes by hand. */
function deferredModule() {
  const loads: { resolve: (m: { Detail: typeof Counter }) => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<{ Detail: typeof Counter }>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return { load, loads };
}

let nav: StackNavigator | undefined;

afterEach(() => {
  cleanup();
  nav?.dispose();
});

function setup(build: () => React.ReactNode) {
  nav = new StackNavigator(
    {
      table: new RouteTable([
        { name: 'main', path: '/', kind: 'noTransition', build: () => <Counter label="main" /> },
        { name: 'detail', path: '/detail', kind: 'noTransition', build },
      ]),
      errorPage: () => <p>not found</p>,
    },
    '/',
  );
  render(<NavigatorView navigator={nav} />);
  return nav;
}

it('a lazy page shows the fallback while its module loads; the page below keeps its state', async () => {
  const { load, loads } = deferredModule();
  const Detail = lazyPage(load, 'Detail');
  setup(() => <Detail label="detail" />);
  fireEvent.click(screen.getByText('main 0'));

  act(() => void nav!.pushNamed('detail'));
  expect(document.querySelector('[data-nav-page-loading]')).not.toBeNull();
  expect(screen.getByText('main 1', { selector: '[hidden] *' })).toBeTruthy();

  await act(async () => loads[0]!.resolve({ Detail: Counter }));
  expect(await screen.findByText('detail 0')).toBeTruthy();
  expect(document.querySelector('[data-nav-page-loading]')).toBeNull();

  act(() => nav!.pop());
  expect(screen.getByText('main 1')).toBeTruthy();
  // Loaded once: the next push builds at once.
  act(() => void nav!.pushNamed('detail'));
  expect(screen.getByText('detail 0')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load leaves the rest of the stack working and is tried again on the next push', async () => {
  const errors = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  // React reports the caught render error on the console as well; expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { load, loads } = deferredModule();
  const Detail = lazyPage(load, 'Detail');
  setup(() => <Detail label="detail" />);

  act(() => void nav!.pushNamed('detail'));
  await act(async () => loads[0]!.reject(new Error('chunk gone')));
  await waitFor(() => expect(errors).toHaveBeenCalledWith(expect.stringContaining('chunk gone')));
  expect(screen.queryByText('detail 0')).toBeNull();

  act(() => nav!.pop());
  expect(screen.getByText('main 0')).toBeTruthy();
  act(() => void nav!.pushNamed('detail'));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => loads[1]!.resolve({ Detail: Counter }));
  expect(await screen.findByText('detail 0')).toBeTruthy();
});

it('preload fetches the module before the first build, which then shows no fallback', async () => {
  const { load, loads } = deferredModule();
  const Detail = lazyPage(load, 'Detail');
  const ready = Detail.preload();
  loads[0]!.resolve({ Detail: Counter });
  await ready;
  setup(() => <Detail label="detail" />);
  act(() => void nav!.pushNamed('detail'));
  expect(screen.getByText('detail 0')).toBeTruthy();
  expect(document.querySelector('[data-nav-page-loading]')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a page built while its module loads keeps its state when a rebuild comes after the load', async () => {
  const { load, loads } = deferredModule();
  const Detail = lazyPage(load, 'Detail');
  function Host() {
    const [n, setN] = useState(0);
    return (
      <>
        <button onClick={() => setN(n + 1)}>{`rebuild ${n}`}</button>
        <Detail label="detail" />
      </>
    );
  }
  setup(() => <Host />);
  act(() => void nav!.pushNamed('detail'));
  await act(async () => loads[0]!.resolve({ Detail: Counter }));
  fireEvent.click(await screen.findByText('detail 0'));
  fireEvent.click(screen.getByText('rebuild 0'));
  expect(screen.getByText('detail 1')).toBeTruthy();
});

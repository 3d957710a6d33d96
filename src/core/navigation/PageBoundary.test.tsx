import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppLog } from '../services/AppLog';
import { Prefs, PREFS_TOKEN } from '../storage/Prefs';
import { NavigatorView } from './NavigatorView';
import { RouteTable } from './RouteTable';
import { StackNavigator } from './StackNavigator';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

let broken = false;
/** Fails to render while `broken`, with an address and the token in its message. */
function Fragile() {
  if (broken) {
    throw new Error(`no data from https://gw.example.com/api?token=tk-secret-1 for tk-secret-1`);
  }
  return <p>fragile shown</p>;
}

let nav: StackNavigator | undefined;
let logs: string[];

beforeEach(async () => {
  localStorage.clear();
  await Prefs.init();
  await Prefs.setString(PREFS_TOKEN, 'tk-secret-1');
  logs = [];
  vi.spyOn(AppLog, 'e').mockImplementation((line) => void logs.push(line));
  // React reports the caught render error on the console as well; expected here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  nav?.dispose();
});

function setup(initial: string) {
  nav = new StackNavigator(
    {
      table: new RouteTable([
        { name: 'main', path: '/', kind: 'noTransition', build: () => <Counter label="main" /> },
        { name: 'fragile', path: '/fragile', kind: 'noTransition', build: () => <Fragile /> },
      ]),
      errorPage: () => <p>not found</p>,
    },
    initial,
  );
  render(<NavigatorView navigator={nav} />);
}

it('a page that fails to render shows its error view; 返回 leads to the page below, which kept its state', () => {
  setup('/');
  fireEvent.click(screen.getByText('main 0'));
  broken = true;
  act(() => void nav!.pushNamed('fragile'));
  expect(screen.getByRole('alert').textContent).toContain('页面出现错误');
  expect(screen.getByText('main 1', { selector: '[hidden] *' })).toBeTruthy();

  act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  expect(screen.getByText('main 1')).toBeTruthy();
  expect(nav!.entries).toHaveLength(1);
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatch(/^page fragile failed: Error: no data from \[address\]/);
  expect(logs[0]).not.toContain('tk-secret-1');
  broken = false;
});

it('a failed page at the bottom of the stack gives way to the main route', () => {
  broken = true;
  setup('/fragile');
  expect(screen.getByRole('alert')).toBeTruthy();
  act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  expect(screen.getByText('main 0')).toBeTruthy();
  expect(screen.queryByRole('alert')).toBeNull();
  broken = false;
});

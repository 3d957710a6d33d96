/*
 * Runs HostPushChannel against a fake host bridge whose log and call method stand in for the
 * native side. Before each test a new bridge is installed and the static routeNotice is replaced
 * with a mock, so a routed notice is recorded and no page is opened; afterwards the browser bridge
 * and the real routeNotice are put back.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { browserHostBridge, FakeHostBridge, setHostBridge } from '../platform/HostBridge';
import { HOST_LOGIN_CHANNEL, HOST_PUSH_CHANNEL, HostPushChannel } from './HostPushChannel';

let host: FakeHostBridge;
const route = vi.fn();
/**
 * Read at module load, before beforeEach swaps the static; the last test needs the real function.
 */
const original = HostPushChannel.routeNotice;

beforeEach(() => {
  host = new FakeHostBridge();
  setHostBridge(host);
  HostPushChannel.routeNotice = route;
});

afterEach(() => {
  setHostBridge(browserHostBridge);
  HostPushChannel.routeNotice = original;
  route.mockReset();
});

it('sets both handlers, then asks the host to listen; every setup does it again', () => {
  HostPushChannel.setup();
  HostPushChannel.setup();
  const once = [
    `handler ${HOST_LOGIN_CHANNEL}`,
    `handler ${HOST_PUSH_CHANNEL}`,
    `invoke ${HOST_PUSH_CHANNEL} push_setupListener`,
  ];
  expect(host.log).toEqual([...once, ...once]);
});

it('an opened system notice is routed with its extraParams; other calls are ignored', async () => {
  HostPushChannel.setup();
  const extraParams = { page: 'trendDetail', id: '7', stuId: '1001' };
  await expect(host.call(HOST_PUSH_CHANNEL, 'onSysNoticeOpened', { extraParams })).resolves.toBeUndefined();
  await host.call(HOST_PUSH_CHANNEL, 'somethingElse', { extraParams });
  await expect(host.call(HOST_LOGIN_CHANNEL, 'anything')).resolves.toBeUndefined();
  // The push handler looks routeNotice up on the class at call time, which is why the mock
  // receives the params.
  expect(route.mock.calls).toEqual([[extraParams]]);
  // 'x' is not a map, so the handler throws before routing and the count stays 1.
  await expect(host.call(HOST_PUSH_CHANNEL, 'onSysNoticeOpened', { extraParams: 'x' })).rejects.toThrow(
    TypeError,
  );
  expect(route).toHaveBeenCalledTimes(1);
});

it('a browser has no host: setup does nothing and does not fail', async () => {
  setHostBridge(browserHostBridge);
  expect(() => HostPushChannel.setup()).not.toThrow();
  await expect(browserHostBridge.invoke(HOST_PUSH_CHANNEL, 'push_setupListener')).resolves.toBeUndefined();
});

it('routeNotice refuses a notice whose values are not all text', () => {
  HostPushChannel.routeNotice = original;
  // The number 7 fails the text check, which runs over the values before openNotice is reached.
  expect(() => HostPushChannel.routeNotice({ page: 'trendDetail', id: 7 } as never)).toThrow(TypeError);
});

import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { browserHostChannels, FakeHostChannels, setHostChannels } from '../platform/hostChannel';
import { HOST_LOGIN_CHANNEL, HOST_PUSH_CHANNEL, HostPushChannel } from './HostPushChannel';

let host: FakeHostChannels;
const route = vi.fn();
const original = HostPushChannel.routeNotice;

beforeEach(() => {
  host = new FakeHostChannels();
  setHostChannels(host);
  HostPushChannel.routeNotice = route;
});

afterEach(() => {
  setHostChannels(browserHostChannels);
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
  expect(route.mock.calls).toEqual([[extraParams]]);
  await expect(host.call(HOST_PUSH_CHANNEL, 'onSysNoticeOpened', { extraParams: 'x' })).rejects.toThrow(
    TypeError,
  );
  expect(route).toHaveBeenCalledTimes(1);
});

it('a browser has no host: setup does nothing and does not fail', async () => {
  setHostChannels(browserHostChannels);
  expect(() => HostPushChannel.setup()).not.toThrow();
  await expect(browserHostChannels.invoke(HOST_PUSH_CHANNEL, 'push_setupListener')).resolves.toBeUndefined();
});

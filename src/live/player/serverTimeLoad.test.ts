import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { BasicResult } from '../../core/gateway/BasicResult';
import { dropPageLoads } from '../../session/pageLoads';
import { EARLY_SERVER_TIME_MAX_AGE_MS, serverTimeLoad } from './serverTimeLoad';

const at = (ms: number) => new Date(Date.UTC(2027, 0, 4, 0, 20) + ms);

beforeEach(() => {
  vi.useFakeTimers({ now: at(0) });
  vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(
    new BasicResult(200, '', '', '2027-01-04 08:30:00'),
  );
});
afterEach(() => {
  dropPageLoads();
  vi.useRealTimers();
});

it.each([
  ['at once', 0, true],
  ['just before the age limit', EARLY_SERVER_TIME_MAX_AGE_MS - 1, true],
  ['past the age limit', EARLY_SERVER_TIME_MAX_AGE_MS + 1, false],
])('an answer taken %s is handed over: %s', (_when, age, handed) => {
  serverTimeLoad.start();
  vi.advanceTimersByTime(age);
  expect(serverTimeLoad.take() !== undefined).toBe(handed);
  // Taken or dropped, it is gone: the next page asks itself.
  expect(serverTimeLoad.take()).toBeUndefined();
});

it('hands over the newest tap, with the phone time of its arrival', async () => {
  serverTimeLoad.start();
  vi.mocked(GatewayApi.getSystemTime).mockResolvedValue(new BasicResult(200, '', '', '2027-01-04 08:31:00'));
  await vi.advanceTimersByTimeAsync(5000);
  serverTimeLoad.start();
  await vi.advanceTimersByTimeAsync(1000);
  const taken = await serverTimeLoad.take();
  expect(GatewayApi.getSystemTime).toHaveBeenCalledTimes(2);
  expect([taken?.answer.data, taken?.receivedAt]).toEqual(['2027-01-04 08:31:00', at(5000)]);
  // The replaced request's timer does not drop the newer one.
  serverTimeLoad.start();
  vi.advanceTimersByTime(EARLY_SERVER_TIME_MAX_AGE_MS - 1);
  expect(serverTimeLoad.take()).toBeDefined();
});

it('a failed request that no page takes is not an unhandled rejection; the page that takes it sees it', async () => {
  vi.useRealTimers();
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  vi.mocked(GatewayApi.getSystemTime).mockRejectedValue(new Error('Network Error'));
  serverTimeLoad.start();
  serverTimeLoad.start();
  await new Promise((r) => setTimeout(r, 0));
  await expect(serverTimeLoad.take()).rejects.toThrow('Network Error');
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

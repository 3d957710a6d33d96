import { beforeEach, expect, it, vi } from 'vitest';
import { GatewayApi } from '../../api/GatewayApi';
import { BasicResult } from '../../core/gateway/BasicResult';
import { askServerTimeEarly, EARLY_SERVER_TIME_MAX_AGE_MS, takeEarlyServerTime } from './earlyServerTime';

const at = (ms: number) => new Date(Date.UTC(2027, 0, 4, 0, 20) + ms);

beforeEach(() => {
  takeEarlyServerTime(at(0));
  vi.spyOn(GatewayApi, 'getSystemTime').mockResolvedValue(
    new BasicResult(200, '', '', '2027-01-04 08:30:00'),
  );
});

it.each([
  ['at once', 0, true],
  ['at the age limit', EARLY_SERVER_TIME_MAX_AGE_MS, true],
  ['past the age limit', EARLY_SERVER_TIME_MAX_AGE_MS + 1, false],
])('an answer taken %s is handed over: %s', async (_when, age, handed) => {
  askServerTimeEarly(() => at(0));
  const taken = takeEarlyServerTime(at(age));
  expect(taken !== undefined).toBe(handed);
  // Taken or dropped, it is gone: the next page asks itself.
  expect(takeEarlyServerTime(at(age))).toBeUndefined();
});

it('hands over the newest tap, with the phone time of its arrival', async () => {
  let arrival = at(0);
  askServerTimeEarly(() => arrival);
  vi.mocked(GatewayApi.getSystemTime).mockResolvedValue(new BasicResult(200, '', '', '2027-01-04 08:31:00'));
  arrival = at(5000);
  askServerTimeEarly(() => arrival);
  const taken = await takeEarlyServerTime(at(6000));
  expect([taken?.answer.data, taken?.receivedAt]).toEqual(['2027-01-04 08:31:00', at(5000)]);
});

it('a failed request that no page takes is not an unhandled rejection; the page that takes it sees it', async () => {
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  vi.mocked(GatewayApi.getSystemTime).mockRejectedValue(new Error('Network Error'));
  askServerTimeEarly(() => at(0));
  askServerTimeEarly(() => at(0));
  await new Promise((r) => setTimeout(r, 0));
  await expect(takeEarlyServerTime(at(0))).rejects.toThrow('Network Error');
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

/*
 * Tests how strictly the two version answers are read: the single record must be complete, while
 * list entries may be sparse. Both groups build answers by spreading head and replacing data, so
 * each case differs in one point.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../core/json/decode';
import { AppVersionListResult } from './AppVersionListResult';
import { ClientVersionResult } from './ClientVersionResult';

/**
 * A complete envelope; the last test shows that leaving out status and msg makes reading fail.
 */
const head = { code: 200, status: 'success', msg: '成功' };
/**
 * A complete record whose downloadUrl is null on purpose, to show that this value passes through
 * unchanged. The time is already in UTC with milliseconds, so writing it back gives the identical
 * text.
 */
const version = {
  clientType: '1',
  forceUpgrade: 0,
  agreementUrl: 'http://127.0.0.1/agreement.html',
  osType: '2',
  downloadUrl: null,
  agreementVer: '3',
  agreementChangeLog: '更新了协议',
  updateTime: '2024-03-01T10:00:00.000Z',
  id: 1,
  version: '2.16.4',
};

describe('ClientVersionResult', () => {
  it('reads the record and writes the time back in ISO form', () => {
    const r = ClientVersionResult.fromJson({ ...head, data: version });
    expect(r.data?.updateTime.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(ClientVersionResult.toJson(r).data).toEqual(version);
  });

  // Covers the zone forms +08:00, +0800 and +08, plus a space separator with a fraction. 18:00 at
  // +08 is 10:00 UTC, and 05:30:00.5 at -04:30 is 10:00:00.500 UTC.
  it.each([
    ['2024-03-01T18:00:00+08:00', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T18:00:00+0800', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T18:00:00+08', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01 05:30:00.5-04:30', '2024-03-01T10:00:00.500Z'],
  ])('reads the time %s with its zone', (updateTime, iso) => {
    const r = ClientVersionResult.fromJson({ ...head, data: { ...version, updateTime } });
    expect(r.data?.updateTime.toISOString()).toBe(iso);
  });

  // Separates an empty text, which means no record, from a missing data key, which is an error.
  it('reads "" as no record and fails on a missing data or field', () => {
    expect(ClientVersionResult.fromJson({ ...head, data: '' }).data).toBeUndefined();
    expect(() => ClientVersionResult.fromJson({ ...head })).toThrow(DecodeError);
    // Destructuring makes a copy without version and leaves the shared fixture intact.
    const { version: _v, ...noVersion } = version;
    expect(() => ClientVersionResult.fromJson({ ...head, data: noVersion })).toThrow(DecodeError);
    expect(() =>
      ClientVersionResult.fromJson({ ...head, data: { ...version, updateTime: 'yesterday' } }),
    ).toThrow(DecodeError);
  });
});

// Shows the tolerant side: an entry with just a version gets 0 and "" for the rest.
describe('AppVersionListResult', () => {
  it('reads entries with defaults and a text data as an empty list', () => {
    const r = AppVersionListResult.fromJson({ ...head, data: [{ version: '2.17.0' }] });
    expect(r.data[0]).toMatchObject({ version: '2.17.0', forceUpgrade: 0, osType: '' });
    expect(AppVersionListResult.fromJson({ ...head, data: '' }).data).toEqual([]);
    expect(() => AppVersionListResult.fromJson({ code: 200, data: [] })).toThrow(DecodeError);
  });
});

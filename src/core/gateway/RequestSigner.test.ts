/*
 * Checks the signature by hashing the expected text with Node's own MD5 and comparing it with the
 * `sign` that signing put into the map. Signing reads the common parameters from a shared
 * singleton at each call, so they are emptied after every test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoParams } from '../AppInfoParams';
import { Settings } from '../../platform/settings';
import { RequestSigner, signatureText, timestampOf } from './RequestSigner';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * A whole second, so `T / 1000` is an integer and the milliseconds a test adds are the only
 * fraction.
 */
const T = Date.UTC(2024, 0, 2, 3, 4, 5);

describe('RequestSigner', () => {
  afterEach(() => {
    AppInfoParams.instance.commonParams = {};
  });

  // Code-unit order puts a prefix first and capitals before the underscore: `os`, then `osVer` (V
  // is 0x56), then `os_model` (_ is 0x5F).
  it.each([
    [
      'before the device parameters are loaded',
      { ver: '2.16.3' },
      'ak clientType os page timestamp token ver',
    ],
    [
      'with the device parameters',
      { ver: '2.16.3', osVer: '14', os_model: 'Pixel 7' },
      'ak clientType os osVer os_model page timestamp token ver',
    ],
  ])('signs over the keys in code-unit order %s', (_, common, order) => {
    AppInfoParams.instance.commonParams = common;
    const params = new Map<string, unknown>([
      ['token', ''],
      ['page', '1'],
    ]);
    const signed = RequestSigner.sign(params, T + 499);
    expect(signed).toBe(params);
    expect([...signed.keys()].at(-1)).toBe('sign');
    const text = signatureText(signed, Settings.gatewaySecret);
    const keys = order.split(' ');
    const expected = keys.map((k) => k + signed.get(k)).join('') + Settings.gatewaySecret;
    expect(text).toBe(expected);
    expect(text.endsWith(`token` + `ver2.16.3` + Settings.gatewaySecret)).toBe(true);
    expect(signed.get('sign')).toBe(md5(expected));
    expect(signed.get('ak')).toBe(Settings.gatewayAk);
    expect(signed.get('os')).toBe('2');
    expect(signed.get('clientType')).toBe('1');
  });

  it('keeps an existing key in place with the common value, and puts sign last', () => {
    AppInfoParams.instance.commonParams = { ver: '2.16.3' };
    const signed = RequestSigner.sign(
      new Map([
        ['ver', 'old'],
        ['sign', 'x'],
        ['id', '7'],
      ]),
      T,
    );
    // Setting an existing Map key keeps its slot, so `ver` stays first; `sign` is deleted and set
    // again, which moves it from second place to the end.
    expect([...signed.keys()]).toEqual(['ver', 'id', 'os', 'clientType', 'ak', 'timestamp', 'sign']);
    expect(signed.get('ver')).toBe('2.16.3');
  });

  // Half a second is added before flooring: 499 + 500 = 999 stays in the same second, 500 + 500 =
  // 1000 reaches the next.
  it.each([
    [499, String(T / 1000)],
    [500, String(T / 1000 + 1)],
    [999, String(T / 1000 + 1)],
  ])('rounds %i ms to the nearest second, halves up', (ms, seconds) => {
    expect(timestampOf(T + ms)).toBe(seconds);
    expect(RequestSigner.sign(new Map(), T + ms).get('timestamp')).toBe(seconds);
  });

  it('hashes the UTF-8 bytes of Chinese values', () => {
    const signed = RequestSigner.sign(new Map([['content', '宝宝']]), T);
    expect(signed.get('sign')).toBe(md5(signatureText(signed, Settings.gatewaySecret)));
  });

  it('fails on a value that is not text and leaves the map untouched', () => {
    // The valid `token` comes before the number, so this also shows that all values are checked
    // before the first common parameter is set.
    const params = new Map<string, unknown>([
      ['token', ''],
      ['page', 1],
    ]);
    expect(() => RequestSigner.sign(params)).toThrow(/"page" is not a text/);
    expect([...params.keys()]).toEqual(['token', 'page']);
  });
});

import { describe, expect, it } from 'vitest';
import { formatDuration, formatHint, isAuthFailure, signingRequestOf, withoutQuery } from './videoAddress';

describe('formatHint', () => {
  it.each([
    ['http://cdn/v/Clip.M3U8', 'hls'],
    ['http://cdn/v/clip.m3u8?auth_key=1-a', 'hls'],
    ['http://cdn/v/clip.mp4?type=.m3u8', undefined],
    ['http://cdn/v/clip.mpd', 'dash'],
    ['http://cdn/v/clip.ism', 'ss'],
    ['http://cdn/v/clip.ism/Manifest', 'ss'],
    ['http://cdn/v/clip.mp4', undefined],
    ['not an address.m3u8?x=1', 'hls'],
  ])('%s → %s', (address, hint) => {
    expect(formatHint(address)).toBe(hint);
  });
});

describe('signingRequestOf', () => {
  it('encodes the whole address once more and keys it without the query', () => {
    expect(signingRequestOf('http://cdn/媒体/a b%20.mp4?auth_key=1-x')).toEqual({
      encoded: 'http://cdn/%E5%AA%92%E4%BD%93/a%20b%2520.mp4?auth_key=1-x',
      cacheKey: 'http://cdn/%E5%AA%92%E4%BD%93/a%20b%2520.mp4',
    });
  });
});

describe('isAuthFailure', () => {
  it.each([
    ['HLS networkError manifestLoadError HTTP 403: x', true],
    ['401', true],
    ['Forbidden', true],
    ['UNAUTHORIZED', true],
    ['source http://cdn/a.mp4?auth_key=1', true],
    ['MEDIA_ERR_DECODE: bad frame', false],
    [null, false],
  ])('%s → %s', (description, expected) => {
    expect(isAuthFailure(description)).toBe(expected);
  });
});

describe('withoutQuery', () => {
  it('drops every query of the text, signatures included', () => {
    expect(withoutQuery('failed http://cdn/a.mp4?auth_key=1-abc (http://cdn/b.m3u8?x=y)')).toBe(
      'failed http://cdn/a.mp4 (http://cdn/b.m3u8)',
    );
  });
});

describe('formatDuration', () => {
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [123_000, '02:03'],
    [3_723_000, '1:02:03'],
    [3_725_900, '1:02:05'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { Validators } from './Validators';

describe('Validators', () => {
  it.each([
    ['13812345678', true],
    ['19900001111', true],
    ['14000000000', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['２３８１２３４５６７８', false],
    ['', false],
  ])('isMobile(%j) is %s', (text, expected) => {
    expect(Validators.isMobile(text)).toBe(expected);
  });

  it.each([
    ['abcdefgh', false],
    ['abc1234', false],
    ['abcd_1234', false],
    ['abcd1234', true],
    ['12345678', false],
    ['Abcdefgh12345678', true],
    ['Abcdefgh123456789', false],
    ['abcd 1234', false],
  ])('isLoginPassword(%j) is %s', (text, expected) => {
    expect(Validators.isLoginPassword(text)).toBe(expected);
  });

  it.each([
    ['aB345678', true],
    ['ab345678', false],
    ['abcdEFGH', false],
    ['aB34567', false],
    ['aB3_ !@#', true],
    ['aB3456\n78', false],
  ])('isStrongPassword(%j) is %s', (text, expected) => {
    expect(Validators.isStrongPassword(text)).toBe(expected);
  });

  it.each([
    ['/a/b.mp4', true],
    ['/a/B.MOV', true],
    ['x.avi', true],
    ['x.wmv', true],
    ['x.rmvb', true],
    ['x.mpg', true],
    ['x.mpeg', true],
    ['https://cdn.test/live/index.m3u8', true],
    ['x.3gp', true],
    // "m3u8" carries no dot: a name that merely ends in those letters counts.
    ['playlistm3u8', true],
    ['x.jpg', false],
    ['x.mp4.jpg', false],
    ['captures/CAP_1.webm', true],
    ['', false],
    ['https://cdn.test/v/a.mp4?auth_key=1700000000-0-0-abc', true],
    ['https://cdn.test/v/A.MP4#t=10', true],
    ['https://cdn.test/p/a.jpg?x=.mp4', false],
    ['https://cdn.test/p/a.jpg#.mov', false],
  ])('isVideoPath(%j) is %s', (text, expected) => {
    expect(Validators.isVideoPath(text)).toBe(expected);
  });
});

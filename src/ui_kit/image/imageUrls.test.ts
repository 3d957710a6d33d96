import { describe, expect, it } from 'vitest';
import { cacheKeyOf, encodeFullUri } from './imageUrls';

describe('cacheKeyOf', () => {
  it.each([
    ['https://cdn.x/a/b.jpg?auth_key=1-abc', 'https://cdn.x/a/b.jpg'],
    ['https://cdn.x/a/b.jpg?auth_key=2-def&x=1', 'https://cdn.x/a/b.jpg'],
    ['https://cdn.x/a/b.jpg', 'https://cdn.x/a/b.jpg'],
    ['https://cdn.x/a/b.jpg?x=1?y=2', 'https://cdn.x/a/b.jpg'],
    ['?auth_key=1-abc', '?auth_key=1-abc'],
    ['', ''],
  ])('%j -> %j', (url, key) => {
    expect(cacheKeyOf(url)).toBe(key);
  });
});

describe('encodeFullUri', () => {
  it('keeps letters, digits, @ and the URI punctuation', () => {
    const kept = "AZaz09@!#$&'()*+,-./:;=?_~";
    expect(encodeFullUri(kept)).toBe(kept);
  });

  it.each([
    ['https://cdn.x/a b.jpg', 'https://cdn.x/a%20b.jpg'],
    ['https://cdn.x/100%.jpg', 'https://cdn.x/100%25.jpg'],
    ['https://cdn.x/%E5%9B%BE.jpg', 'https://cdn.x/%25E5%259B%25BE.jpg'],
    ['https://cdn.x/宝宝/图.jpg?k=v', 'https://cdn.x/%E5%AE%9D%E5%AE%9D/%E5%9B%BE.jpg?k=v'],
    ['https://cdn.x/[1]{2}|^`"<>\\', 'https://cdn.x/%5B1%5D%7B2%7D%7C%5E%60%22%3C%3E%5C'],
    ['é😀', '%C3%A9%F0%9F%98%80'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%j -> %j', (uri, encoded) => {
    expect(encodeFullUri(uri)).toBe(encoded);
  });
});

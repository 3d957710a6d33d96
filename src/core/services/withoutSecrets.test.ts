import { describe, expect, it } from 'vitest';
import { withoutSecrets } from './withoutSecrets';

describe('withoutSecrets', () => {
  it.each([
    [
      'a signed address in a stack line',
      'at Page (http://127.0.0.1:4320/assets/index-x.js?auth_key=1-ab:1:2)',
      'at Page ([address])',
    ],
    ['an object address', 'blob:http://127.0.0.1/3f2a failed', '[address] failed'],
    ['query fields', 'token=tk-1&sign=abc&page=1', 'token=[hidden]&sign=[hidden]&page=1'],
    ['JSON fields', '{"aToken":"tk-1","aId":7}', '{"aToken":"[hidden]","aId":7}'],
    [
      'plain text',
      'TypeError: Cannot read properties of undefined',
      'TypeError: Cannot read properties of undefined',
    ],
  ])('%s', (_name, text, expected) => {
    expect(withoutSecrets(text)).toBe(expected);
  });

  it('leaves out the given secrets wherever they stand', () => {
    expect(withoutSecrets('failed for tk-parent-a in Page', ['tk-parent-a', ''])).toBe(
      'failed for [hidden] in Page',
    );
  });
});

/*
 * Runs the link parser on a table of links and the action each must give, null meaning that the
 * link is ignored. Full addresses and bare paths are mixed, since both must parse.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkAction, firstQueryName, LinkParseError } from './deepLinks';

describe('app links act on the name of their first query parameter', () => {
  // `toString` gives null because the lookup accepts own keys only, not those inherited from
  // Object; `Mine` does because names are case-sensitive.
  it.each([
    ['https://app.fennaro.test/pasko/wubo?home', { kind: 'tab', index: 0 }],
    ['/pasko/wubo?attendance', { kind: 'tab', index: 1 }],
    ['/pasko/wubo?monitor=1', { kind: 'tab', index: 2 }],
    ['/pasko/wubo?mine', { kind: 'tab', index: 3 }],
    // The first name only: its value, later names and the path are ignored.
    ['/pasko/wubo?home&mine', { kind: 'tab', index: 0 }],
    ['/pasko/wubo/deeper?mine=home&home', { kind: 'tab', index: 3 }],
    ['/pasko/wubo?babyAlbum', { kind: 'tab', index: 0 }],
    ['/pasko/wubo?baby', { kind: 'push', location: '/babyList' }],
    ['/pasko/wubo?receipt', { kind: 'pushNamed', name: 'receiptNotify', refreshParentInfo: true }],
    ['/pasko/wubo?bill', { kind: 'pushNamed', name: 'consumerBills', refreshParentInfo: false }],
    ['/pasko/wubo?order', { kind: 'pushNamed', name: 'purchaseHistoryMonitor', refreshParentInfo: false }],
    ['/pasko/wubo?somethingElse&mine', null],
    ['/pasko/wubo?toString', null],
    ['/pasko/wubo?Mine', null],
    ['/pasko/wubo', null],
    ['/pasko/wubo?', null],
  ])('%s', (link, action) => {
    expect(deepLinkAction(link)).toEqual(action);
  });

  it('a text that is no address fails to parse', () => {
    // The unclosed bracket makes the host invalid. Ordinary text would not throw: it resolves as a
    // relative path.
    expect(() => firstQueryName('http://[bad')).toThrow(LinkParseError);
  });
});

/** What an app link asks for, by the name of its first query parameter. */
export type DeepLinkAction =
  | { kind: 'tab'; index: number }
  | { kind: 'push'; location: string }
  | { kind: 'pushNamed'; name: string; refreshParentInfo: boolean };

const TABS: Record<string, number> = { home: 0, attendance: 1, monitor: 2, mine: 3, babyAlbum: 0 };

const PAGES: Record<string, DeepLinkAction> = {
  baby: { kind: 'push', location: '/babyList' },
  // The fee notices may change what the parent owes: the profile is checked when they close.
  receipt: { kind: 'pushNamed', name: 'receiptNotify', refreshParentInfo: true },
  bill: { kind: 'pushNamed', name: 'consumerBills', refreshParentInfo: false },
  order: { kind: 'pushNamed', name: 'purchaseHistoryMonitor', refreshParentInfo: false },
};

export class LinkParseError extends Error {
  constructor(link: string) {
    super(`not a link: ${link}`);
    this.name = 'LinkParseError';
  }
}

/** Parses the link as an absolute or relative address; throws `LinkParseError` when it is neither. */
export function parseLink(link: string): URL {
  try {
    return new URL(link, 'app://link/');
  } catch {
    throw new LinkParseError(link);
  }
}

/** The name of the link's first query parameter; undefined without a query. */
export function firstQueryName(link: string): string | undefined {
  const [first] = parseLink(link).searchParams.keys();
  return first;
}

/** Only the first query name counts: its value, the other parameters and the path are ignored. */
export function deepLinkAction(link: string): DeepLinkAction | null {
  const name = firstQueryName(link);
  if (name === undefined) return null;
  if (Object.hasOwn(TABS, name)) return { kind: 'tab', index: TABS[name]! };
  return Object.hasOwn(PAGES, name) ? PAGES[name]! : null;
}

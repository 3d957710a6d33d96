import { Settings } from '../../platform/settings';

/** Addresses of growth-record media, which the gateway stores as paths below the static host. */
export const PortfolioMediaUrls = {
  /** An absolute address unchanged; a stored path behind the static host, as written. */
  absoluteUrl(path: string, base: string = Settings.staticMediaBaseUrl): string {
    return path.startsWith('http://') || path.startsWith('https://') ? path : base + path;
  },
};

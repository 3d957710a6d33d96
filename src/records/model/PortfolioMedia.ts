/*
 * Holds one photo or video of a record as plain readonly fields, decoded from JSON by fromJson,
 * which passes them to the constructor; `type` alone decides whether isVideo is true.
 */
import { Fields } from '../../core/json/decode';

/** One photo or video of a record. */
export class PortfolioMedia {
  readonly sortIndex: number;
  /** "IMAGE" or "VIDEO". */
  readonly type: string;
  /** Image addresses by size. */
  readonly original: string;
  readonly large: string;
  readonly medium: string;
  readonly small: string;
  readonly originalUrl: string;
  /** A video's cover. */
  readonly coverUrl: string;
  /** A video's playable address. */
  readonly transcodedUrl: string;
  readonly videoDuration: number;

  /**
   * A missing text becomes "" and a missing number 0, so readers must test for empty text rather
   * than undefined before using an address.
   */
  constructor(init: Partial<PortfolioMedia> = {}) {
    this.sortIndex = init.sortIndex ?? 0;
    this.type = init.type ?? '';
    this.original = init.original ?? '';
    this.large = init.large ?? '';
    this.medium = init.medium ?? '';
    this.small = init.small ?? '';
    this.originalUrl = init.originalUrl ?? '';
    this.coverUrl = init.coverUrl ?? '';
    this.transcodedUrl = init.transcodedUrl ?? '';
    this.videoDuration = init.videoDuration ?? 0;
  }

  static fromJson(json: unknown, path = 'PortfolioMedia'): PortfolioMedia {
    const f = new Fields(json, path);
    return new PortfolioMedia({
      sortIndex: f.int('sortIndex'),
      type: f.text('type'),
      original: f.text('original'),
      large: f.text('large'),
      medium: f.text('medium'),
      small: f.text('small'),
      originalUrl: f.text('originalUrl'),
      coverUrl: f.text('coverUrl'),
      transcodedUrl: f.text('transcodedUrl'),
      videoDuration: f.int('videoDuration'),
    });
  }

  /**
   * Ignores case, so "video" and "VIDEO" both match; an empty or unknown type counts as no video.
   */
  get isVideo(): boolean {
    return this.type.toUpperCase() === 'VIDEO';
  }
}

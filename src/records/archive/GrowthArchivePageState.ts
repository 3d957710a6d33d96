import { DecodeError, isJsonObject } from '../../core/json/decode';
import { devLog } from '../../core/services/devLog';
import { Curves, animateScrollTo } from '../../ui_kit/animateScroll';
import { PageController } from '../../ui_kit/PageController';
import { ensureTrailingNewlineForView, type DeltaOp } from '../richtext/deltaOps';
import { plainTextOf } from '../richtext/embeds';
import { openPortfolioGallery } from '../media/openPortfolioGallery';
import { richTextConversion, richTextMedia } from '../richtext/richTextMedia';
import type { GrowthArchiveResult } from '../model/GrowthArchive';
import { RecordApi } from '../RecordApi';
import { OutlineParser } from './OutlineParser';
import type { OutlineItem } from './OutlineItem';

export const NO_ARCHIVE = '还没有数据!';
const JUMP_MS = 300;

/** What the body shows: nothing yet, or the last answer with the last error. */
export type ArchiveView =
  { kind: 'waiting' } | { kind: 'shown'; result: GrowthArchiveResult | undefined; error: unknown };

const EMPTY_DOCUMENT: DeltaOp[] = [{ insert: '\n' }];

/**
 * The operations of an archive's stored content, attributes as they are: an object stands for its
 * "ops"; anything but a list of inserts fails.
 */
export function archiveDocument(content: string): DeltaOp[] {
  if (content === '') return EMPTY_DOCUMENT;
  const decoded: unknown = JSON.parse(content);
  const list: unknown = isJsonObject(decoded) && 'ops' in decoded ? decoded.ops : decoded;
  if (!Array.isArray(list)) throw new DecodeError('content', 'expected a list of operations');
  const ops: unknown[] = [...list];
  ensureTrailingNewlineForView(ops);
  return ops.map((op, i) => {
    if (!isJsonObject(op)) throw new DecodeError(`content[${i}]`, 'expected an operation');
    const { insert, attributes } = op;
    if (typeof insert !== 'string' && !isJsonObject(insert)) {
      throw new DecodeError(`content[${i}].insert`, 'expected a text or an embed');
    }
    return isJsonObject(attributes) && Object.keys(attributes).length > 0
      ? { insert, attributes }
      : { insert };
  });
}

/** The growth archive: one read-only document with its outline. */
export class GrowthArchivePageState extends PageController {
  view: ArchiveView = { kind: 'waiting' };
  ops: DeltaOp[] = EMPTY_DOCUMENT;
  private loadedName: string | undefined;

  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  override attach(): void {
    super.attach();
    void this.load();
  }

  get archive(): GrowthArchiveResult | undefined {
    return this.view.kind === 'shown' ? this.view.result : undefined;
  }

  /** The loaded archive's name once it has data, else the route's. */
  get title(): string {
    return this.loadedName ?? this.name;
  }

  async load(): Promise<void> {
    let result: GrowthArchiveResult;
    let name: string | undefined;
    let content = '';
    try {
      result = await RecordApi.getBabyGrowthArchiveDetail(this.id);
      name = result.data?.name;
      content = result.data?.content ?? '';
    } catch (error) {
      if (!this.shown) return;
      this.view = { kind: 'shown', result: this.archive, error: error ?? new Error('加载失败') };
      this.changed();
      return;
    }
    if (!this.shown) return;
    if (name !== undefined) this.loadedName = name;
    let error: unknown;
    try {
      // Content that cannot be read leaves the document shown before.
      this.ops = archiveDocument(content);
    } catch (e) {
      error = e;
      devLog(`Error loading portfolio content: ${String(e)}`);
    }
    this.view = { kind: 'shown', result, error };
    this.changed();
  }

  /**
   * Images of an archive take no taps; a video plays in the viewer on its own, as the editor's
   * own video embed would play it in place.
   */
  playVideo(url: string): void {
    const video = richTextMedia(this.ops).find((m) => m.video && m.url === url);
    if (video) void openPortfolioGallery([video], richTextConversion, 0, () => this.shown);
  }

  outline(): OutlineItem[] {
    return OutlineParser.parse(this.ops);
  }

  /**
   * Scrolls the document to a heading. Media are far taller than the text they count for, so the
   * drawn heading is looked up (its level and text, the one nearest the item's offset) instead of
   * scrolling by a share of the plain text.
   */
  jumpTo(item: OutlineItem, box: HTMLElement | null): void {
    try {
      if (!box || plainTextOf(this.ops).length === 0) return;
      const distance = (el: HTMLElement) => Math.abs(Number(el.dataset.offset) - item.position);
      const heading = [...box.querySelectorAll<HTMLElement>(`h${item.level}[data-offset]`)]
        .filter((h) => h.textContent?.trim() === item.text)
        .sort((a, b) => distance(a) - distance(b))[0];
      if (!heading) return;
      const top = heading.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      const inset = parseFloat(getComputedStyle(box).paddingTop) || 0;
      void animateScrollTo(box, top - inset, JUMP_MS, Curves.easeOut);
    } catch (e) {
      devLog(`Error jumping to position: ${String(e)}`);
    }
  }
}

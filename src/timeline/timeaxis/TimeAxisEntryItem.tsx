import { AppLog } from '../../core/services/AppLog';
import { memo, useEffect, useRef, type CSSProperties } from 'react';
import { isViewerImageCached } from '../../media/gallery/isViewerImageCached';
import type { TimeAxisEntry } from '../../api/models/TimeAxisListResult';
import { MediaShareHelper, ShareType } from '../../media/share/MediaShareHelper';
import { TimeAxisMediaGroupsNotifier, type TimeAxisMediaGroup } from '../../media/timeAxisMediaGroups';
import { currentBabyProvider } from '../../session/session';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { assetUrl } from '../../ui_kit/image/assetUrl';
import { EntryFooter } from './EntryFooter';
import { EntryMediaGrid } from './EntryMediaGrid';
import { ExpandableText, type TextBox } from './ExpandableText';
import { galleryStart } from './galleryStart';
import type { TileMedia } from './mosaicLayout';
import { openTimeAxisGallery } from './openTimeAxisGallery';
import { loadGalleryViewer } from '../../media/viewer/loadGalleryViewer';
import type { RowVisibility } from './RowVisibility';
import { albumUpdateText, hasVisibleAttachments, headerDateText, momentsText } from './rowTexts';
import { saveTargets, shareTargets } from './rowMedia';
import { Palette } from '../../core/Palette';

export interface TimeAxisEntryItemProps {
  /** The tab's whole list. */
  entries: readonly TimeAxisEntry[];
  index: number;
  entry: TimeAxisEntry;
  onShare: (entry: TimeAxisEntry) => void;
  onOpenDetail: (tId: string) => void;
  onMomentDeleted: (group: TimeAxisMediaGroup | undefined, uId: string | undefined) => void;
  onVisibilityChanged: (entry: TimeAxisEntry, fraction: number) => void;
  visibility: RowVisibility | undefined;
  /** The box of the row's text: its width follows from the list's (`rowTextWidth`). */
  textBox: TextBox;
}

const TEXT = Palette.ink;
const LINK = Palette.link;

/** The address whose cached picture lets the viewer show a photo at once. */
const cacheAddressOf = (tile: TileMedia) => (tile.kind === 'trend' ? tile.media.url : tile.media.originalUrl);

const ROW_PADDING = 15;
const LINE_INSET = 7.5;
const LINE_WIDTH = 1;
const BODY_PADDING = 15;

/** The width of a row's text in a list `listWidth` wide: the row's padding and the time line aside. */
export const rowTextWidth = (listWidth: number) =>
  listWidth - 2 * ROW_PADDING - LINE_INSET - LINE_WIDTH - BODY_PADDING;

/**
 * One row of the time axis: date header, text, mosaic and footer on the time line. Drawn again
 * only when its props change, not each time the list draws the rows around it.
 */
export const TimeAxisEntryItem = memo(function TimeAxisEntryItem(props: TimeAxisEntryItemProps) {
  const {
    entries,
    index,
    entry,
    onShare,
    onOpenDetail,
    onMomentDeleted,
    onVisibilityChanged,
    visibility,
    textBox,
  } = props;
  const row = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const trend = entry.trendsDataDetails;

  useEffect(() => {
    mounted.current = true;
    const el = row.current;
    const off = el && visibility?.observe(el, (fraction) => onVisibilityChanged(entry, fraction));
    return () => {
      mounted.current = false;
      off?.();
    };
  }, [visibility, entry, onVisibilityChanged]);

  const context = () => mounted.current;
  const shareMedia = (uId: string) => {
    const stuId = currentBabyProvider.getState()?.stuId;
    for (const t of shareTargets(entry, entries, uId, stuId))
      MediaShareHelper.shareMedia(context, t.url, ShareType.timeAxis, t.uId, t.tracking);
  };
  const saveMedia = (uId: string) => {
    for (const url of saveTargets(entry, entries, uId)) MediaShareHelper.saveToGallery(context, url);
  };
  const openGallery = async (tile: TileMedia) => {
    const groups = TimeAxisMediaGroupsNotifier.groups;
    const start = galleryStart(groups, entry, index, tile);
    if (!start) return;
    const parts = loadGalleryViewer();
    const firstCached = start.isImage ? await isViewerImageCached(cacheAddressOf(tile)) : undefined;
    const viewerParts = await parts;
    if (!mounted.current) return;
    openTimeAxisGallery(
      {
        groups,
        start,
        firstCached,
        stuId: currentBabyProvider.getState()?.stuId,
        onSave: saveMedia,
        onShare: shareMedia,
        onRemoved: onMomentDeleted,
      },
      viewerParts,
    );
  };

  const titleShown = trend && (trend.title !== '' || hasVisibleAttachments(entry));
  return (
    <div
      ref={row}
      data-entry-row={index}
      data-trend-id={trend?.tId}
      onClick={() => trend && onOpenDetail(String(trend.tId))}
      style={{ ...styles.entryRow, cursor: trend ? 'pointer' : undefined }}
    >
      {entry.dateHeader && (
        <div data-date-header="" style={styles.dateHeader}>
          <img src={assetUrl('assets/trend_item_star.png')} alt="" width={16} height={16} />
          <span style={styles.dateTitle}>{entry.dateHeader}</span>
          <span style={styles.dateText}>{headerDateText(trend ? trend.createTime : entry.createTime)}</span>
        </div>
      )}
      <div style={styles.body}>
        {titleShown && (
          <div style={styles.title}>
            {trend.title}
            {hasVisibleAttachments(entry) && (
              <img
                src={assetUrl('assets/time_axis_attachment.png')}
                alt="附件"
                width={16}
                height={16}
                style={styles.attachmentMark}
              />
            )}
          </div>
        )}
        {trend && trend.textContent !== '' && (
          <ExpandableText
            box={textBox}
            text={trend.textContent}
            ellipsis=" ..."
            linkText="展开"
            maxLines={5}
            color={TEXT}
            fontSize={16}
            lineHeight={1.6}
            linkColor={LINK}
          />
        )}
        {entry.albumsDataDetails && <div style={styles.twoLines}>{albumUpdateText(entry)}</div>}
        {entry.momentsDataDetails.length > 0 && <div style={styles.twoLines}>{momentsText(entry)}</div>}
        <EntryMediaGrid
          entry={entry}
          onTap={(tile) => void openGallery(tile).catch(AppLog.failure('gallery'))}
        />
        <EntryFooter entry={entry} onShare={onShare} />
      </div>
    </div>
  );
});

const styles = {
  entryRow: { padding: `0 ${ROW_PADDING}px`, background: Palette.white },
  dateHeader: { display: 'flex', alignItems: 'center', gap: 6, paddingTop: 15 },
  dateTitle: {
    ...AppTextStyles.body16Bold,
    maxWidth: 220,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  dateText: AppTextStyles.muted13,
  body: {
    marginLeft: LINE_INSET,
    borderLeft: `${LINE_WIDTH}px solid ${Palette.divider}`,
    paddingLeft: BODY_PADDING,
    paddingTop: 10,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  },
  title: AppTextStyles.body16Bold,
  attachmentMark: { verticalAlign: 'middle', marginLeft: 4 },
  twoLines: {
    ...AppTextStyles.body16,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  },
} satisfies Record<string, CSSProperties>;

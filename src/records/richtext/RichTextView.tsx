import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { openPortfolioGallery } from '../media/openPortfolioGallery';
import type { RichTextValue } from '../model/PortfolioValues';
import { readStoredDocument } from './deltaOps';
import { RichTextDocumentView } from './RichTextDocumentView';
import { mediaPositionOf, richTextConversion, richTextMedia } from './richTextMedia';
import { Palette } from '../../core/Palette';

export interface RichTextViewProps {
  /** The stored document to show; none shows an empty line. */
  value: RichTextValue | undefined;
  /** Taps on images and videos open the gallery. */
  mediaTapsEnabled: boolean;
}

const TEXT_STYLE: CSSProperties = {
  color: Palette.ink,
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.4,
  margin: 0,
};

/**
 * A stored rich-text document, read-only, at its full height inside the page's scrolling. Many
 * appear in one page, so it draws the document itself instead of running an editor per field.
 */
export function RichTextView({ value, mediaTapsEnabled }: RichTextViewProps) {
  const content = value?.content ?? '';
  const ops = useMemo(() => readStoredDocument(content), [content]);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openMediaByUrl = useCallback(
    (url: string) => {
      const items = richTextMedia(ops);
      const position = mediaPositionOf(items, url);
      if (position >= 0) void openPortfolioGallery(items, richTextConversion, position, () => shown.current);
    },
    [ops],
  );
  const onImageTap = useCallback(
    (urls: string[], index: number) => {
      const url = urls[index];
      if (url !== undefined) openMediaByUrl(url);
    },
    [openMediaByUrl],
  );

  return (
    <RichTextDocumentView
      ops={ops}
      textStyle={TEXT_STYLE}
      onImageTap={mediaTapsEnabled ? onImageTap : undefined}
      onVideoTap={mediaTapsEnabled ? openMediaByUrl : undefined}
    />
  );
}

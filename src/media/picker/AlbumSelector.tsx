/*
 * Shows the current album's name with an arrow that turns while the list is open; a tap is passed
 * to the delegate. The name's element is measured after layout, and the result decides whether its
 * end fades out. Open state comes from the delegate, while the cut flag is local to the button.
 */
import { useLayoutEffect, useRef, useState, type RefObject, type CSSProperties } from 'react';
import { useValue } from '../../core/services/ChangeNotifier';
import { ScaledText } from '../ScaledText';
import type { MediaPickerRules as MediaPickerDelegate } from './MediaPickerRules';
import { albumTitleText, LIST_MS } from './pickerViewRules';
import { Palette } from '../../core/Palette';

/** Whether the element's text is wider than the element, measured again when its size changes. */
function useCut(ref: RefObject<HTMLElement | null>, text: string): boolean {
  const [cut, setCut] = useState(false);
  // A layout effect measures before the paint, so a long name does not flash without its fade. It
  // depends on `text` because a new name can overflow without the element changing size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // One pixel of slack absorbs rounding: with a width of 120, content of 121 counts as fitting
    // and 122 as cut.
    const measure = () => setCut(el.scrollWidth > el.clientWidth + 1);
    measure();
    // Without the observer the first measurement stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text]);
  return cut;
}

export function AlbumSelector({ delegate }: { delegate: MediaPickerDelegate }) {
  const open = useValue(delegate.albumListOpen);
  // An empty text leaves only the arrow, and an empty label falls back to a fixed one, so the
  // button keeps a name for screen readers.
  const [text, label] = albumTitleText(delegate);
  const title = useRef<HTMLSpanElement>(null);
  const titleCut = useCut(title, text);
  return (
    <button
      type="button"
      data-album-selector=""
      aria-label={label || '相册'}
      aria-expanded={open}
      onClick={() => delegate.onAlbumSelectorTap()}
      style={styles.selector}
    >
      {text && (
        <span
          ref={title}
          data-album-title=""
          style={{
            ...styles.albumTitle,
            // Only a name cut by the width fades out at its end.
            maskImage: titleCut ? `linear-gradient(to right, ${Palette.black} 85%, transparent)` : undefined,
          }}
        >
          <ScaledText fontSize={18} maxScale={1.2} style={styles.titleText}>
            {text}
          </ScaledText>
        </span>
      )}
      <svg
        width={20}
        height={20}
        viewBox="0 0 24 24"
        aria-hidden
        style={{ ...styles.arrow, transform: open ? 'rotate(180deg)' : 'none' }}
      >
        <path fill={Palette.white} d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
      </svg>
    </button>
  );
}

/**
 * `minWidth: 0` with hidden overflow lets the title shrink inside the 50vw limit; without it the
 * text would not be cut and the measurement would find nothing.
 */
const styles = {
  selector: {
    all: 'unset',
    cursor: 'pointer',
    height: 32,
    maxWidth: '50vw',
    display: 'flex',
    alignItems: 'center',
    gap: 5,
  },
  albumTitle: { minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' },
  titleText: { fontWeight: 'bold', color: Palette.white },
  arrow: { flex: 'none', transition: `transform ${LIST_MS}ms` },
} satisfies Record<string, CSSProperties>;

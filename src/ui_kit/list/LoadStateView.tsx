/*
 * Draws the placeholder that stands in for a list's rows, choosing image, title, detail lines and
 * reload button from an info record derived from the `error` prop. The record is kept in state
 * beside the error it was built from, so a changed error is turned into a new record during
 * render, starting from the previous one. The caller's text, image or custom node then override
 * parts of that record.
 */
import { useState, type ReactNode, type CSSProperties } from 'react';
import { AppColors } from '../AppColors';
import { AppTextButton } from '../AppTextButton';
import { assetUrl } from '../image/assetUrl';
import { isNoData, isPlainEmpty, nextLoadState, resolveState } from './LoadStateInfo';
import { Palette } from '../../core/Palette';

export interface LoadStateViewProps {
  /** Replaces the title of the empty state. */
  emptyText?: string;
  /** The page's last error; absent or a `NoDataError` means there is no data. */
  error?: unknown;
  /** Replaces the image of every state. */
  emptyImage?: string;
  /**
   * Runs when the reload button is pressed. Whether the button appears depends on the record's
   * `buttonText`, not on this handler.
   */
  onReload?: () => void;
  /** Shown alone in place of the empty state. */
  customEmpty?: ReactNode;
}

const GREY = Palette.muted;

/** What a list shows instead of its rows: nothing to show, or why loading failed. */
export function LoadStateView({ emptyText, error, emptyImage, onReload, customEmpty }: LoadStateViewProps) {
  const [state, setState] = useState(() => ({ error, info: resolveState(error) }));
  let info = state.info;
  // Setting state while rendering makes React render again before children see the old record.
  // Storing the new error with it makes this comparison fail next time, which ends the loop.
  if (error !== state.error) {
    info = nextLoadState(state.info, error);
    setState({ error, info });
  }
  const empty = isPlainEmpty(info);

  // Only undefined counts as not given: a null `customEmpty` still replaces the empty state, with
  // a blank column.
  if (customEmpty !== undefined && empty) return <Column>{customEmpty}</Column>;

  const message = info.errorMessage ?? info.detail;
  const plainTitle = isNoData(error);
  return (
    <Column>
      <img src={assetUrl(emptyImage ?? info.image)} width={65} height={65} alt="" style={styles.image} />
      <p
        style={{
          ...styles.title,
          fontSize: plainTitle ? 14 : 16,
          fontWeight: plainTitle ? 400 : 700,
          color: plainTitle ? GREY : AppColors.text(),
        }}
      >
        {emptyText !== undefined && empty ? emptyText : info.title}
      </p>
      <div style={styles.gapBelowTitle} />
      {info.subtitle !== undefined && <p style={styles.line}>{info.subtitle}</p>}
      {message !== undefined && <p style={styles.line}>{message}</p>}
      <div style={styles.gapAboveButton} />
      {info.buttonText !== undefined && (
        <AppTextButton
          text={info.buttonText}
          onPressed={onReload}
          backgroundColor={Palette.white}
          borderRadius={17}
          constraints={styles.reloadSize}
          textStyle={styles.reloadText}
        />
      )}
    </Column>
  );
}

function Column({ children }: { children: ReactNode }) {
  return (
    <div data-testid="load-state" style={styles.column}>
      {children}
    </div>
  );
}

/**
 * Built once at module load, so `AppColors.text(false)` is read a single time, while the title's
 * colour is asked for on each render.
 */
const styles = {
  reloadSize: { minWidth: 160, maxWidth: 160, minHeight: 34, maxHeight: 34 },
  reloadText: {
    border: `0.5px solid ${Palette.reloadBorder}`,
    color: AppColors.text(false),
    fontSize: 14,
    fontWeight: 700,
  },
  image: { objectFit: 'contain' },
  title: { margin: '12px 0 0', textAlign: 'center' },
  line: { margin: 0, fontSize: 14, color: GREY, textAlign: 'center' },
  gapBelowTitle: { height: 8 },
  gapAboveButton: { height: 16 },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 146 },
} satisfies Record<string, CSSProperties>;

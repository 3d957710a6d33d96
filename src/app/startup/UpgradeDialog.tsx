/*
 * Shows the change log, the download's progress and the buttons, while `UpgradeDialogState` does
 * the downloading and installing. A tap on the main button goes to that state, which announces its
 * changes, and the dialog renders again from its fields. Putting the upgrade off is left to the
 * parent through `onLater`.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AppTextButton } from '../../ui_kit/AppTextButton';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { DialogCard } from '../../ui_kit/DialogCard';
import { GatewayText } from '../../ui_kit/GatewayText';
import { UpgradeDialogState } from './UpgradeDialogState';
import { Palette } from '../../core/Palette';

export interface UpgradeDialogProps {
  downloadUrl: string;
  changeLog: string;
  /**
   * Only exactly 1 removes the later button; any other number keeps it.
   */
  forceUpgrade: number;
  onLater: () => void;
}

const buttonSize = { minHeight: 44, minWidth: 120 } as const;

const styles = {
  title: { color: Palette.ink, fontSize: 18, fontWeight: 700, textAlign: 'center' },
  body: { overflowY: 'auto', minHeight: 0, margin: '16px 16px 0' },
  changeLog: { ...AppTextStyles.body16Spaced, textAlign: 'left', whiteSpace: 'pre-wrap' },
  progress: { display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 },
  progressTrack: { flex: 1, height: 4, background: 'rgba(0, 0, 0, 0.25)', overflow: 'hidden' },
  progressBar: { height: '100%', background: 'rgba(255, 212, 43, 0.45)' },
  progressText: { color: Palette.ink, fontSize: 14 },
  buttons: { display: 'flex', justifyContent: 'center', gap: 12, margin: '20px 16px 0' },
} satisfies Record<string, CSSProperties>;

/** Offers a new app package; with `forceUpgrade` 1 there is no way to put it off. */
export function UpgradeDialog({ downloadUrl, changeLog, forceUpgrade, onLater }: UpgradeDialogProps) {
  // The initializer form builds one state per dialog; passing `new UpgradeDialogState()` directly
  // would construct another on every render.
  const [state] = useState(() => new UpgradeDialogState());
  // The snapshot is a revision number, not the data: the state's fields are changed in place, so
  // only the rising number tells React to render again. Both functions are arrow fields, which
  // keeps `this` bound and their identity stable, so React does not resubscribe on each render.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Returns the state's own cleanup, which marks the dialog as gone. That stops its updates and
  // failure toast but does not cancel a running download.
  useEffect(() => state.attach(), [state]);

  // The bar stays hidden at progress 0, which covers both a download not yet begun and one whose
  // total length is unknown. With 1 of 3 bytes received, the bar and the text both show 33%. The
  // main button reads as install once `downloaded` is set, yet calls the same `onUpdateTapped`,
  // which picks between installing and downloading and ignores taps while a download runs.
  return (
    <DialogCard label="版本更新">
      <div style={styles.title}>版本更新</div>
      <div style={styles.body}>
        <div style={styles.changeLog}>
          <GatewayText text={changeLog} />
        </div>
        {state.progress !== 0 && (
          <div style={styles.progress}>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={state.progress}
              style={styles.progressTrack}
            >
              <div style={{ ...styles.progressBar, width: `${state.progress}%` }} />
            </div>
            <span style={styles.progressText}>{`${state.progress}%`}</span>
          </div>
        )}
      </div>
      <div style={styles.buttons}>
        <AppTextButton
          text={state.downloaded ? '安装' : '更新'}
          backgroundColor={Palette.mediaAccent}
          fontSize={16}
          fontWeight={500}
          borderRadius={8}
          constraints={buttonSize}
          onPressed={() => state.onUpdateTapped(downloadUrl)}
        />
        {forceUpgrade !== 1 && (
          <AppTextButton
            text="稍后更新"
            backgroundColor={Palette.white}
            textColor={Palette.muted}
            fontSize={16}
            borderRadius={8}
            constraints={buttonSize}
            onPressed={onLater}
          />
        )}
      </div>
    </DialogCard>
  );
}

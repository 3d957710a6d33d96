/*
 * Draws the camera tab's shutter and turns taps and recording time into callbacks.
 * `useShutterTicks` holds the count: it feeds the ring with a share of `SHUTTER_MAX_SECONDS` and
 * reports each tick through `onProgress`. A tap empties the ring first and then calls `onTap`. The
 * button does not switch itself to recording; it follows the `recording` prop.
 */
import { ThrottledTap } from '../../ui_kit/ThrottledTap';
import { CameraTexts } from '../camera/CameraTexts';
import { CameraPickerViewType } from '../camera/CameraPickerViewType';
import { RECORD_RED, RecordProgressPainter } from './RecordProgressPainter';
import { SHUTTER_MAX_SECONDS, useShutterTicks } from './useShutterTicks';
import type { CSSProperties } from 'react';
import { Palette } from '../../core/Palette';

/** The tap-only shutter: a white (photo) or red (video) disc, a red stop square while recording. */
export function ShutterButton({
  mode,
  onTap,
  recording,
  onProgress,
}: {
  mode: CameraPickerViewType;
  /**
   * Also called by the counter itself at the time limit, without passing through `ThrottledTap`.
   */
  onTap: () => void;
  recording: boolean;
  onProgress: (seconds: number) => void;
}) {
  const { seconds, tap } = useShutterTicks(recording, onTap, onProgress);
  const texts = CameraTexts.current;
  // In photo mode the hint is the same whatever `recording` says; in video mode it tells whether a
  // tap starts or stops.
  const hint =
    mode === CameraPickerViewType.image
      ? texts.shutterTapHint
      : recording
        ? texts.shutterStopHint
        : texts.shutterRecordHint;
  return (
    <ThrottledTap onTap={tap} intervalMs={500}>
      <button
        type="button"
        data-shutter={recording ? 'recording' : mode}
        aria-label={texts.shutterLabel}
        aria-description={hint}
        style={styles.shutter}
      >
        <RecordProgressPainter size={81} progress={seconds / SHUTTER_MAX_SECONDS} />
        <span
          style={{
            ...styles.disc,
            ...(recording
              ? { width: 27, height: 27, borderRadius: 5, background: RECORD_RED }
              : {
                  width: 65,
                  height: 65,
                  borderRadius: '50%',
                  background: mode === CameraPickerViewType.video ? RECORD_RED : Palette.white,
                }),
          }}
        />
      </button>
    </ThrottledTap>
  );
}

/**
 * The disc is centred by its own middle, so the 65 circle and the 27 square need no offsets of
 * their own. The circle leaves a gap of 4 to the ring's inner edge (36.5 less 32.5).
 */
const styles = {
  shutter: { all: 'unset', cursor: 'pointer', position: 'relative', display: 'block', width: 81, height: 81 },
  disc: { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' },
} satisfies Record<string, CSSProperties>;

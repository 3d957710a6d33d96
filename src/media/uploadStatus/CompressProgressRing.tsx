/*
 * Shows how far one task's compression has come, as a spinner until the first event changes the
 * state and as a ring from then on. The component builds a CompressProgressRingState, attaches it
 * to the shared compression stream in an effect, detaches it on unmount, and redraws from its two
 * stores.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { ColoredProgressRingPainter } from '../../ui_kit/ColoredProgressRingPainter';
import { Spinner } from '../../ui_kit/Spinner';
import { CompressionManager, CompressState } from '../upload/CompressionManager';
import { CompressProgressRingState } from './CompressProgressRingState';
import { Palette } from '../../core/Palette';

/** The compression progress of a waiting or compressing task, drawn on its tile. */
export function CompressProgressRing({
  taskId,
  trackColor,
  arcColor,
}: {
  taskId: number;
  trackColor: string;
  arcColor: string;
}) {
  // Built for the first taskId only: a later change of the prop is not followed, so another task
  // needs a new mount.
  const [ring] = useState(() => new CompressProgressRingState(taskId, CompressionManager.instance.stream));
  useEffect(() => {
    ring.attach();
    return () => ring.detach();
  }, [ring]);
  const state = useStore(ring.state);
  const progress = useStore(ring.progress);
  if (state === CompressState.ready) return <Spinner size={25} color={Palette.line} />;
  return (
    <div data-compress-progress={progress}>
      <ColoredProgressRingPainter
        progress={progress}
        width={30}
        trackColor={trackColor}
        arcColor={arcColor}
      />
    </div>
  );
}

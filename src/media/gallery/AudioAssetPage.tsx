/*
 * Renders one audio asset with its title, a play button and the running position, all read from a
 * state object that the component creates and disposes of. The state loads the player after
 * mounting and notifies on each change, which renders the page again. Until loading has ended,
 * well or badly, just the background shows. Clicks go to the state, and the icon follows what the
 * player reports back.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useListenable } from '../../core/services/ChangeNotifier';
import type { LibraryAsset } from '../../platform/LibraryAsset';
import { ScaledText } from '../ScaledText';
import { AudioAssetPageState } from './AudioAssetPageState';
import { centre } from '../overlayStyles';
import { Palette } from '../../core/Palette';

const ICON = 70;

function PlayIcon({ playing }: { playing: boolean }) {
  // Pause: two bars in an outlined circle; play: a triangle cut out of a filled circle.
  return (
    <svg width={ICON} height={ICON} viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <>
          <circle cx={12} cy={12} r={10} fill="none" stroke={Palette.white} strokeWidth={2} />
          <path d="M9.5 8v8M14.5 8v8" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <path
          fillRule="evenodd"
          fill={Palette.white}
          d="M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20ZM10 8v8l6-4Z"
        />
      )}
    </svg>
  );
}

/** An audio page of the gallery viewer: title, play and pause, "mm:ss / mm:ss". */
export function AudioAssetPage({
  asset,
  background = Palette.darkSurface,
}: {
  asset: LibraryAsset;
  background?: string;
}) {
  // The initialiser runs for the first render, so a later asset prop does not make a new state; it
  // reaches this one through changeAsset below.
  const [state] = useState(() => new AudioAssetPageState(asset));
  useListenable(state);
  useEffect(() => {
    // Disposing also outdates a load that is still waiting, so it attaches no listener after the
    // page has gone.
    void state.initPlayer();
    return () => state.dispose();
  }, [state]);
  // On mount this does nothing, because the state was built with the same asset and changeAsset
  // returns early.
  useEffect(() => state.changeAsset(asset), [state, asset]);

  return (
    <div data-audio-page={asset.id} style={{ ...styles.page, background }}>
      {state.loaded && (
        <>
          <ScaledText fontSize={20} maxScale={1.3} style={styles.label}>
            {asset.title}
          </ScaledText>
          <button
            type="button"
            aria-label={state.playing ? '暂停' : '播放'}
            onClick={(e) => {
              // Without this the click would bubble on, and play or pause would also count as a
              // tap on whatever surrounds the page.
              e.stopPropagation();
              state.togglePlay();
            }}
            style={styles.playButton}
          >
            <PlayIcon playing={state.playing} />
          </button>
          <ScaledText fontSize={20} maxScale={1.3} style={styles.label}>
            <span data-audio-position="">{state.positionText}</span>
          </ScaledText>
        </>
      )}
    </div>
  );
}

const styles = {
  page: { ...centre, flexDirection: 'column', color: Palette.white },
  label: { fontWeight: 400 },
  playButton: {
    margin: 20,
    width: ICON,
    height: ICON,
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: 'rgba(0, 0, 0, 0.12)',
    display: 'flex',
  },
} satisfies Record<string, CSSProperties>;

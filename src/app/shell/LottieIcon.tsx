import { useEffect, useRef, type CSSProperties } from 'react';
import { useAfterFirstScreen } from '../../core/navigation/firstPageShown';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | null = null;

// The vector player is heavy: loaded once, on the first animation shown.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

const animations = import.meta.glob<string>('/assets/**/*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});

/** The address of a bundled animation by the name the code uses ("assets/icon_home_active.json"). */
export function animationUrl(name: string): string | undefined {
  return animations[`/${name}`];
}

/**
 * A JSON vector animation that plays forward once each time it is mounted and then stays on its
 * last frame.
 */
export function LottieIcon({ name, width, height }: { name: string; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  // The player's file is not the first screen's: it starts loading once that screen has been painted.
  const afterFirstScreen = useAfterFirstScreen();
  useEffect(() => {
    const path = animationUrl(name);
    const container = box.current;
    if (!path || !container || !afterFirstScreen) return;
    let disposed = false;
    let destroy = () => {};
    loadPlayer()
      .then((lottie) => {
        if (disposed) return;
        const item = lottie.loadAnimation({
          container,
          path,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
        });
        destroy = () => item.destroy();
      })
      .catch(() => {
        // Without the player the tile still shows its label in the selected colour.
      });
    return () => {
      disposed = true;
      destroy();
    };
  }, [name, afterFirstScreen]);
  return <div ref={box} data-animation={name} style={{ ...styles.frame, width, height }} />;
}

const styles = {
  frame: { overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;

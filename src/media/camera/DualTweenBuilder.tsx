import type { CSSProperties } from 'react';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

export interface Tween {
  begin: number;
  end: number;
  durationMs: number;
  /** A CSS easing. */
  curve: string;
}

export const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

function play(el: HTMLElement | null, frames: Keyframe[], tween: Tween): Animation | undefined {
  if (!el || typeof el.animate !== 'function') return undefined;
  return el.animate(frames, { duration: tween.durationMs, easing: tween.curve, fill: 'both' });
}

/**
 * Runs an opacity tween and, inside it, a scale tween (about the centre) over its child, both from
 * the first build; a new key on the component starts them again.
 */
export function DualTweenBuilder({
  opacity,
  scale,
  children,
}: {
  opacity: Tween;
  scale: Tween;
  children: ReactNode;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const a = play(outer.current, [{ opacity: opacity.begin }, { opacity: opacity.end }], opacity);
    const b = play(
      inner.current,
      [{ transform: `scale(${scale.begin})` }, { transform: `scale(${scale.end})` }],
      scale,
    );
    return () => {
      a?.cancel();
      b?.cancel();
    };
    // Played once per instance, as a tween builder does from its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={outer} style={{ opacity: opacity.end }}>
      <div ref={inner} style={{ transform: `scale(${scale.end})`, ...styles.scaled }}>
        {children}
      </div>
    </div>
  );
}

const styles = {
  scaled: { transformOrigin: 'center' },
} satisfies Record<string, CSSProperties>;

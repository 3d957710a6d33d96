import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { assetUrl } from './image/assetUrl';
import type { BoxFit } from './image/BoxFit';
import { NetworkImageViewState } from './image/NetworkImageViewState';
import { WhiteSpinner } from './image/WhiteSpinner';
import { EASE_IN, EASE_OUT, fadeLoop } from './image/fadeLoop';
import type { Curve } from './animateScroll';
import { Palette } from '../core/Palette';

export const DEFAULT_PICTURE = 'assets/icon_default_picture.png';
export const DEFAULT_PICTURE_ERROR = 'assets/icon_default_picture_error.png';
const BOX_KINDS = new Set(['white_box', 'white_box_loading', 'black_box_loading']);

export interface NetworkImageViewProps {
  url: string;
  /** "white_box", "white_box_loading", "black_box_loading", or an asset path. */
  placeholder?: string;
  errorImage?: string;
  fit?: BoxFit;
  spinnerSize?: number;
  /** Called once for each successful re-signing, with the new address. */
  onUrlRefreshed?: (url: string) => void;
  /** Called after each render in which the loaded image is shown. */
  onLoaded?: () => void;
  /** The box; the view fills it. */
  className?: string;
  style?: CSSProperties;
}

/** The asset an empty address shows: a box placeholder never stands in for a picture. */
export function emptyUrlAsset(placeholder: string | undefined, errorImage: string | undefined): string {
  if (placeholder !== undefined && BOX_KINDS.has(placeholder)) return DEFAULT_PICTURE_ERROR;
  return placeholder ?? errorImage ?? DEFAULT_PICTURE_ERROR;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// Everything inside is placed over the box, so it has no size of its own: contained, a picture
// that arrives or fades makes the page lay out and paint no more than its box.
const box: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  width: '100%',
  height: '100%',
  contain: 'strict',
};

const FADE_MS = 200;

/** Fades `element` to `to` without a new render of the view. */
function fade(element: HTMLElement | null, to: 0 | 1, easing: Curve): void {
  if (element) fadeLoop().fade(element, to, FADE_MS, easing);
}

function AssetImage({
  asset,
  fit,
  style,
  cover,
}: {
  asset: string;
  fit: BoxFit;
  style?: CSSProperties;
  cover?: (element: HTMLElement | null) => void;
}) {
  return (
    <img
      ref={cover}
      src={assetUrl(asset)}
      data-asset={asset}
      alt=""
      draggable={false}
      style={{ ...fill, objectFit: fit, objectPosition: 'center', ...style }}
    />
  );
}

function Placeholder({
  placeholder,
  fit,
  spinnerSize,
  style,
  cover,
}: {
  placeholder: string | undefined;
  fit: BoxFit;
  spinnerSize: number;
  style?: CSSProperties;
  /** The placeholder's element, for the fade that uncovers the picture. */
  cover?: (element: HTMLElement | null) => void;
}) {
  if (placeholder === undefined)
    return <AssetImage asset={DEFAULT_PICTURE} fit={fit} style={style} cover={cover} />;
  if (!BOX_KINDS.has(placeholder))
    return <AssetImage asset={placeholder} fit={fit} style={style} cover={cover} />;
  const boxStyle = BOX_STYLES[placeholder as keyof typeof BOX_STYLES];
  return (
    <div ref={cover} data-placeholder={placeholder} style={style ? { ...boxStyle, ...style } : boxStyle}>
      {placeholder !== 'white_box' && <WhiteSpinner size={spinnerSize} />}
    </div>
  );
}

// Built once: a grid mounts dozens of placeholders a second, each a style written property by property.
const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };
const BOX_STYLES = {
  white_box: { ...fill, background: Palette.imagePlaceholder },
  white_box_loading: { ...fill, background: Palette.imagePlaceholder, ...centred },
  black_box_loading: { ...fill, background: Palette.black, ...centred },
} satisfies Record<string, CSSProperties>;

/**
 * Every network picture of the app: loads through the image cache, shows a placeholder meanwhile
 * and re-signs an expired CDN address on its own.
 */
export function NetworkImageView({
  url,
  placeholder,
  errorImage,
  fit = 'cover',
  spinnerSize = 45,
  onUrlRefreshed,
  onLoaded,
  className,
  style,
}: NetworkImageViewProps) {
  const [state] = useState(() => new NetworkImageViewState(url));
  const { phase } = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => state.setOnUrlRefreshed(onUrlRefreshed), [state, onUrlRefreshed]);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  useEffect(() => state.updateUrl(url), [state, url]);

  const shown = phase.kind === 'image' && phase.shown;
  useEffect(() => {
    if (shown) onLoaded?.();
  });
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });
  const cover = useRef<HTMLElement | null>(null);
  const [setCover] = useState(() => (element: HTMLElement | null) => void (cover.current = element));
  // The decoded picture fades in over its placeholder without a new render of the view.
  const reveal = (img: HTMLImageElement) => () => {
    fade(cover.current, 0, EASE_OUT);
    fade(img, 1, EASE_IN);
    loaded.current?.();
  };

  let content;
  switch (phase.kind) {
    case 'empty':
      content = <AssetImage asset={emptyUrlAsset(placeholder, errorImage)} fit={fit} />;
      break;
    case 'error':
      content = <AssetImage asset={errorImage ?? DEFAULT_PICTURE_ERROR} fit={fit} />;
      break;
    case 'loading':
      content = <Placeholder placeholder={placeholder} fit={fit} spinnerSize={spinnerSize} />;
      break;
    case 'image': {
      const { src } = phase;
      content = (
        <>
          <Placeholder
            placeholder={placeholder}
            fit={fit}
            spinnerSize={spinnerSize}
            style={{ opacity: shown ? 0 : 1 }}
            cover={setCover}
          />
          <img
            src={src}
            alt=""
            draggable={false}
            data-network-image=""
            // Decoded beside the frame, not inside it: a grid flung by decodes dozens at once.
            decoding="async"
            onLoad={(e) => state.imageDecoded(src, reveal(e.currentTarget))}
            onError={() => state.imageDecodeFailed(src)}
            style={{
              ...fill,
              objectFit: fit,
              objectPosition: 'center',
              opacity: shown ? 1 : 0,
            }}
          />
        </>
      );
      break;
    }
  }

  return (
    <div
      ref={(element) => state.setElement(element)}
      className={className}
      data-image-state={phase.kind}
      style={style ? { ...box, ...style } : box}
    >
      {content}
    </div>
  );
}

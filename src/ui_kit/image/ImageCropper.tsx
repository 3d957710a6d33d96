/*
 * Shows a picture behind a fixed square frame and returns the framed part as a new JPEG file.
 * Pointer and wheel events change a view made of an offset and a scale, which the geometry helpers
 * keep in bounds and finally turn into a square in image pixels. Nothing can be moved or confirmed
 * until the picture has loaded and the frame has been measured. Cancelling calls close without a
 * file.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type WheelEvent,
  type CSSProperties,
} from 'react';
import { clampView, cropRect, initialView, zoomView, type CropView, type Size } from './cropGeometry';
import { Palette } from '../../core/Palette';

const TOOLBAR = Palette.action;
/**
 * Taken off both sides of the shorter edge: an area of 390 by 700 gives a frame of 390 - 32 = 358.
 */
const FRAME_MARGIN = 16;

/** Cuts the square `rect` (image pixels) out of the picture in `file`. */
export async function cropSquare(file: File, rect: { x: number; y: number; side: number }): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    // The canvas is as large as the cut itself, so the pixels are copied at their own scale
    // whatever the zoom on screen.
    canvas.width = rect.side;
    canvas.height = rect.side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('无法裁剪图片');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, rect.x, rect.y, rect.side, rect.side, 0, 0, rect.side, rect.side);
    // toBlob reports through a callback and passes null when it cannot encode, hence the check
    // below. JPEG has no transparency, so transparent pixels come out black.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!blob) throw new Error('无法裁剪图片');
    return new File([blob], `image_cropper_${Date.now()}.jpg`, { type: 'image/jpeg' });
  } finally {
    // Frees the decoded pixels on failure as well as on success.
    bitmap.close();
  }
}

interface Props {
  file: File;
  /** With the cropped file, or nothing when the user cancels. */
  close: (result?: File) => void;
}

/** The full-screen square cropper: drag to move, pinch or wheel to zoom, 确认 or 取消. */
export function ImageCropper({ file, close }: Props) {
  const [src] = useState(() => URL.createObjectURL(file));
  const [image, setImage] = useState<Size | null>(null);
  const [frame, setFrame] = useState(0);
  const [view, setView] = useState<CropView | null>(null);
  const [saving, setSaving] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // Last known position of each pressed pointer, by id. It is a ref because changing it needs no
  // render of its own.
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  // Measures before the first paint, and again on resize because the frame depends on the area's
  // size.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setFrame(Math.max(0, Math.min(r.width, r.height) - FRAME_MARGIN * 2));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  // The view stays null until the first gesture, so the initial one is computed until then.
  // Clamping on every render matters because a resize changes the frame without touching the
  // stored view.
  const current = image && frame > 0 ? clampView(view ?? initialView(image, frame), image, frame) : null;

  // Screen position of the frame's top left corner, the origin of the view's offsets. The frame is
  // centred: in an area of 390 by 700 with a frame of 358, it lies 16 px in and 171 px down.
  const frameOrigin = () => {
    const r = area.current!.getBoundingClientRect();
    return { left: r.left + (r.width - frame) / 2, top: r.top + (r.height - frame) / 2 };
  };

  const onPointerDown = (e: PointerEvent) => {
    // With capture, moves keep arriving here when the pointer leaves the area.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
  };
  const onPointerMove = (e: PointerEvent) => {
    const map = pointers.current;
    const prev = map.get(e.pointerId);
    // A mouse moving without a button pressed has no entry in the map and is ignored.
    if (!prev || !current || !image) return;
    const others = [...map.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    // Stored on every move, so the next event adds only its own step and not the whole distance
    // since the press.
    map.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only one other pointer counts; a third finger does not affect the zoom.
    const other = others[0];
    if (!other) {
      setView(
        clampView(
          { ...current, x: current.x + e.clientX - prev.x, y: current.y + e.clientY - prev.y },
          image,
          frame,
        ),
      );
      return;
    }
    const before = Math.hypot(prev.x - other.x, prev.y - other.y);
    const after = Math.hypot(e.clientX - other.x, e.clientY - other.y);
    // With the fingers almost on one point, the ratio below would explode or divide by zero.
    if (before < 1) return;
    const o = frameOrigin();
    const fx = (e.clientX + other.x) / 2 - o.left;
    const fy = (e.clientY + other.y) / 2 - o.top;
    // Fingers going from 100 to 120 px apart zoom by 1.2 around their midpoint, given relative to
    // the frame.
    setView(zoomView(current, after / before, fx, fy, image, frame));
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
  };
  const onWheel = (e: WheelEvent) => {
    if (!current || !image) return;
    const o = frameOrigin();
    // The exponential makes equal scrolls cancel out: a deltaY of -100 zooms by about 1.22 and
    // +100 by about 0.82, whose product is 1.
    setView(
      zoomView(current, Math.exp(-e.deltaY / 500), e.clientX - o.left, e.clientY - o.top, image, frame),
    );
  };

  const confirm = async () => {
    if (!current || !image || saving) return;
    setSaving(true);
    try {
      // After success saving stays true, so a second tap cannot crop again; only a failure enables
      // the button for another try.
      close(await cropSquare(file, cropRect(current, image, frame)));
    } catch {
      setSaving(false);
    }
  };

  const button = {
    background: 'none',
    border: 'none',
    color: Palette.white,
    fontSize: 16,
    padding: '0 16px',
    height: '100%',
  } as const;

  // The picture stays hidden until its natural size is known, as no transform can be computed
  // before that.
  return (
    <div style={styles.page}>
      <div style={styles.toolbar}>
        <button type="button" style={button} onClick={() => close()}>
          取消
        </button>
        <span style={styles.toolbarTitle}>图片裁剪</span>
        <button type="button" style={button} onClick={() => void confirm()} disabled={!current || saving}>
          确认
        </button>
      </div>
      <div
        ref={area}
        style={styles.cropArea}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <div
          style={{
            ...styles.frame,
            width: frame,
            height: frame,
            marginLeft: -frame / 2,
            marginTop: -frame / 2,
          }}
        >
          <img
            src={src}
            alt=""
            draggable={false}
            onLoad={(e) =>
              setImage({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
            }
            style={{
              ...styles.picture,
              transform: current
                ? `translate(${current.x}px, ${current.y}px) scale(${current.scale})`
                : undefined,
              visibility: current ? 'visible' : 'hidden',
            }}
          />
          {/* The square frame; the shadow dims everything around it. */}
          <div style={styles.frameBorder} />
        </div>
      </div>
    </div>
  );
}

/**
 * Scaling from the top left corner makes x and y the picture's corner in frame pixels, and
 * maxWidth none keeps its natural size as the base. With touchAction none the browser leaves drags
 * and pinches to the handlers. The crop area's hidden overflow stops the huge shadow from covering
 * the toolbar.
 */
const styles = {
  page: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: Palette.black,
    zIndex: 1000,
  },
  toolbar: {
    height: 56,
    flex: 'none',
    background: TOOLBAR,
    color: Palette.white,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  toolbarTitle: { fontSize: 18, fontWeight: 500 },
  cropArea: { flex: 1, position: 'relative', overflow: 'hidden', touchAction: 'none' },
  frame: { position: 'absolute', left: '50%', top: '50%' },
  picture: { position: 'absolute', left: 0, top: 0, transformOrigin: '0 0', maxWidth: 'none' },
  frameBorder: {
    position: 'absolute',
    inset: 0,
    border: `1px solid ${Palette.white}`,
    boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.6)',
    pointerEvents: 'none',
  },
} satisfies Record<string, CSSProperties>;

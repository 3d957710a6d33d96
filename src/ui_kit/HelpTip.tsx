import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { HelpOutlineIcon } from './HelpOutlineIcon';
import { upTriangle } from './upTriangle';
import { Palette } from '../core/Palette';

const ARROW = 10;

/** A help icon; a tap shows `text` in a popover anchored below the icon. */
export function HelpTip({ text }: { text: string }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const [open, setOpen] = useState(false);

  useLayoutEffect(() => {
    if (open && anchor.current) setRect(anchor.current.getBoundingClientRect());
  }, [open]);

  const close = () => {
    setOpen(false);
    console.debug('Popover was popped!');
  };

  const screenWidth = typeof window === 'undefined' ? 360 : window.innerWidth;
  const maxWidth = screenWidth - 30;
  const centreX = rect ? rect.left + rect.width / 2 : 0;

  return (
    <>
      <span ref={anchor} role="button" aria-label="帮助" onClick={() => setOpen(true)} style={styles.anchor}>
        <HelpOutlineIcon size={25} />
      </span>
      {open &&
        createPortal(
          <div data-testid="help-tip-barrier" onClick={close} style={styles.barrier}>
            {rect && (
              <>
                <div style={{ ...styles.arrow, top: rect.bottom + 2, left: centreX - ARROW }} />
                <div
                  role="tooltip"
                  onClick={(e) => e.stopPropagation()}
                  style={{
                    ...styles.tooltip,
                    top: rect.bottom + 2 + ARROW,
                    left: Math.max(15, Math.min(centreX - maxWidth / 2, screenWidth - 15 - maxWidth)),
                    maxWidth,
                  }}
                >
                  {text}
                </div>
              </>
            )}
          </div>,
          document.body,
        )}
    </>
  );
}

const styles = {
  anchor: { display: 'inline-flex', width: 25, height: 25, cursor: 'pointer' },
  barrier: { position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' },
  arrow: {
    position: 'fixed',
    ...upTriangle(ARROW),
    borderBottom: `${ARROW}px solid ${Palette.white}`,
    filter: 'drop-shadow(0 -1px 1px rgba(0,0,0,0.08))',
  },
  tooltip: {
    position: 'fixed',
    width: 'max-content',
    boxSizing: 'border-box',
    padding: 10,
    background: Palette.white,
    borderRadius: 8,
    boxShadow: '0 2px 10px rgba(0,0,0,0.15)',
    fontSize: 14,
    lineHeight: 1.6,
    color: Palette.ink,
  },
} satisfies Record<string, CSSProperties>;

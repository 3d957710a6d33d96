/*
 * Draws a one-time code as separate boxes while a single transparent input lying over them
 * receives typing, pasting and autofill. Each input event is reduced by acceptedCode to the text
 * that may stay, which is then split by boxTexts both for drawing and for the report to the
 * parent. Focus decides whether a cursor is drawn.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { acceptedCode, boxTexts } from './codeInput';
import { Palette } from '../../core/Palette';

/**
 * Keyframes cannot be written in an inline style, so the component renders them in a style
 * element; the name must match styles.cursor.animation.
 */
const BLINK = '@keyframes code-cursor-blink{from{opacity:1}to{opacity:0}}';

export interface CodeInputFieldProps {
  length: number;
  autofocus: boolean;
  /** Called with a copy of the box texts after every change. */
  onChanged: (boxes: string[]) => void;
}

/** A row of boxes, one digit each, fed by one invisible field that takes the keyboard input. */
export function CodeInputField({ length, autofocus, onChanged }: CodeInputFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // The text last reported, kept in a ref so that comparing and updating it causes no render.
  const lastAccepted = useRef('');
  const onChangedRef = useRef(onChanged);
  // Runs after every render, having no dependency list, so change calls the parent's latest
  // callback.
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  // Digits are only added or removed at the end, because the real caret is invisible and could
  // otherwise sit between two digits unnoticed.
  const toEnd = () => {
    const el = input.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  };

  const change = (raw: string) => {
    const kept = acceptedCode(raw, length);
    setText(kept);
    // With '123456' kept, typing a 7 gives '123456' again: React puts the input back to that
    // value, and the parent gets no second report that might submit the code twice.
    if (kept === lastAccepted.current) return;
    lastAccepted.current = kept;
    // A full code puts the keyboard away.
    if (kept.length === length) input.current?.blur();
    onChangedRef.current(boxTexts(kept, length));
  };

  const boxes = boxTexts(text, length);
  // Index of the box with the cursor, or -1 for none. With '12' typed and focus held it is 2, the
  // third box; a full code has no next box.
  const active = focused && text.length < length ? Math.min(text.length, length - 1) : -1;

  return (
    <div style={styles.field}>
      <style>{BLINK}</style>
      <div style={styles.boxes} aria-hidden="true">
        {boxes.map((digit, i) => (
          <div
            key={i}
            data-code-box={i}
            style={{
              ...styles.digitBox,
              borderBottom: `1px solid ${digit !== '' || i === active ? Palette.muted : Palette.inputLine}`,
            }}
          >
            {digit !== '' ? digit : i === active ? <span data-code-cursor style={styles.cursor} /> : null}
          </div>
        ))}
      </div>
      <input
        ref={input}
        aria-label="验证码"
        autoFocus={autofocus}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={text}
        onChange={(e) => change(e.target.value)}
        onFocus={() => {
          setFocused(true);
          toEnd();
        }}
        onBlur={() => setFocused(false)}
        onClick={toEnd}
        style={styles.input}
      />
    </div>
  );
}

const styles = {
  field: { position: 'relative', margin: '0 35px', height: 60 },
  boxes: { display: 'flex', justifyContent: 'space-between', height: 60 },
  digitBox: {
    width: 40,
    height: 60,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 20,
    fontWeight: 500,
    color: Palette.ink,
  },
  cursor: {
    width: 2,
    height: 24,
    background: Palette.action,
    animation: 'code-cursor-blink 900ms ease-in-out infinite alternate',
  },
  input: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

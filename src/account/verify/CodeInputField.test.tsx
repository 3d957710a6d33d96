/*
 * Checks the code field through its DOM: what typed text is kept, when onChanged fires, and when
 * focus and cursor come and go. Events go to the labelled input, while the results are read from
 * the drawn boxes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeInputField } from './CodeInputField';

// Unmounts the rendered tree, so that the next getByLabelText finds a single field.
afterEach(cleanup);

describe('CodeInputField', () => {
  it('keeps digits only, at most six, reports each change once and lets go of the focus when full', () => {
    const changes: string[][] = [];
    render(<CodeInputField length={6} autofocus onChanged={(b) => changes.push(b)} />);
    const input = screen.getByLabelText<HTMLInputElement>('验证码');
    expect(input.autocomplete).toBe('one-time-code');
    expect(input.inputMode).toBe('numeric');
    expect(document.activeElement).toBe(input);

    fireEvent.change(input, { target: { value: '1a2' } });
    // The letter is dropped and the free boxes are reported as empty strings, so the array keeps
    // its length of six.
    expect(changes).toEqual([['1', '2', '', '', '', '']]);
    fireEvent.change(input, { target: { value: '12a3456789' } });
    expect(input.value).toBe('123456');
    expect(changes[1]).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(document.activeElement).not.toBe(input);
    // The same kept text is no change.
    fireEvent.change(input, { target: { value: '1234567' } });
    expect(changes).toHaveLength(2);
    expect([...document.querySelectorAll('[data-code-box]')].map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  it('shows the cursor in the next box only while focused', () => {
    render(<CodeInputField length={6} autofocus={false} onChanged={vi.fn()} />);
    expect(document.querySelector('[data-code-cursor]')).toBeNull();
    // Runs the onFocus handler, as autofocus is off here; with no text the cursor belongs in box
    // 0.
    fireEvent.focus(screen.getByLabelText('验证码'));
    expect(document.querySelector('[data-code-box="0"] [data-code-cursor]')).not.toBeNull();
  });
});

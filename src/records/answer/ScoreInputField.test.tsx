import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScoreInputConfig, ScoreInputValue } from '../model/PortfolioValues';
import { ScoreCalc, ScoreLevel, ScoreParams } from '../model/ScoreCalc';
import { reactRenderer } from '../../ui_kit/reactRenderer';
import { ScoreInputField } from './ScoreInputField';
import { commitScore, normalizeScoreInput, ScoreInputFormatter } from './scoreInput';

describe('normalizeScoreInput', () => {
  it.each<[unknown, string]>([
    ['7', '7'],
    ['007', '7'],
    ['85.50', '85.5'],
    ['90.00', '90'],
    ['100.00', '100'],
    ['0.125', '0.13'],
    ['-0', '0'],
    [' 12 ', '12'],
    ['.', '.'],
    ['', ''],
    [60, '60'],
  ])('%j → %j', (value, text) => {
    expect(normalizeScoreInput(value)).toBe(text);
  });
});

describe('ScoreInputFormatter', () => {
  it.each<[string, boolean]>([
    ['1234', true],
    ['12345', false],
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['-1', false],
    ['1e2', false],
    ['a', false],
    ['.', true],
    ['', true],
  ])('%j is taken: %s', (text, taken) => {
    expect(ScoreInputFormatter.formatEditUpdate('9', text)).toBe(taken ? text : '9');
  });
});

describe('commitScore in 60-100', () => {
  it.each<[string, string]>([
    ['59.99', 'outOfRange'],
    ['60', 'changed'],
    ['100', 'changed'],
    ['100.01', 'outOfRange'],
    ['80', 'unchanged'],
    ['.', 'changed'],
  ])('%j is %s', (text, kind) => {
    expect(commitScore(text, [60, 100], '80').kind).toBe(kind);
  });
});

const levels = new ScoreCalc(
  [new ScoreLevel(60, 79, '达标良好', ''), new ScoreLevel(80, 100, '卓越突出', '')],
  ScoreParams.zero,
  undefined,
);
const value = (text = '', calc = ScoreCalc.empty) =>
  new ScoreInputValue(new ScoreInputConfig('', '', '', text), calc);

describe('ScoreInputField', () => {
  // As in the app, where the first page has rendered before any toast.
  beforeAll(() => reactRenderer());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
    cleanup();
  });

  const type = (text: string) => {
    const input = screen.getByLabelText('分数') as HTMLInputElement;
    act(() => input.focus());
    fireEvent.change(input, { target: { value: text } });
    return input;
  };

  it('normalises the text when left and reports it once', () => {
    const onChanged = vi.fn();
    render(<ScoreInputField value={value()} onChanged={onChanged} />);
    const input = type('85.50');
    act(() => input.blur());
    expect(input.value).toBe('85.5');
    act(() => {
      input.focus();
      input.blur();
    });
    expect(onChanged.mock.calls).toEqual([['85.5']]);
    expect(screen.getByPlaceholderText('请输入')).toBe(input);
    expect(screen.queryByText('(100分)')).toBeNull();
  });

  it('refuses a fifth integer digit', () => {
    render(<ScoreInputField value={value()} onChanged={vi.fn()} />);
    type('1234');
    expect(type('12345').value).toBe('1234');
  });

  it('clears a score outside the levels and says the range', () => {
    const onChanged = vi.fn();
    render(<ScoreInputField value={value('', levels)} onChanged={onChanged} />);
    expect(screen.getByText('(100分)')).toBeTruthy();
    const input = type('59');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input.value).toBe('');
    expect(screen.getByText('请输入60-100之间的分数')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports a cleared score as the empty text', () => {
    const onChanged = vi.fn();
    render(<ScoreInputField value={value('80', levels)} onChanged={onChanged} />);
    const input = type('');
    act(() => input.blur());
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('follows a reloaded value unless the parent typed something else', () => {
    const { rerender } = render(<ScoreInputField value={value('70')} onChanged={vi.fn()} />);
    const input = screen.getByLabelText('分数') as HTMLInputElement;
    rerender(<ScoreInputField value={value('75.0')} onChanged={vi.fn()} />);
    expect(input.value).toBe('75');
    type('9');
    rerender(<ScoreInputField value={value('76')} onChanged={vi.fn()} />);
    expect(input.value).toBe('9');
  });
});

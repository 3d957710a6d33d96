import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarArrowButton } from './CalendarArrowButton';
import { CalendarController } from './CalendarController';
import { CalenderArrowType, CalenderState } from './CalendarEnums';
import { DayPickerCalendar } from './DayPickerCalendar';

describe('CalendarArrowButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const arrow = (state: CalenderState, onTap = () => {}) => (
    <CalendarArrowButton state={state} type={CalenderArrowType.pre} enabled onTap={onTap} />
  );
  const spinning = () => screen.getByRole('button').getAttribute('aria-busy') === 'true';

  it('shows the spinner only once loading has lasted a second', () => {
    const view = render(arrow(CalenderState.normal));
    act(() => vi.advanceTimersByTime(2000));
    view.rerender(arrow(CalenderState.preLoading));
    act(() => vi.advanceTimersByTime(900));
    expect(spinning()).toBe(false);
    view.rerender(arrow(CalenderState.normal));
    act(() => vi.advanceTimersByTime(500));
    view.rerender(arrow(CalenderState.preLoading));
    // The clock starts again with each change: 0.5 s + 0.6 s never shows it.
    act(() => vi.advanceTimersByTime(600));
    expect(spinning()).toBe(false);
    act(() => vi.advanceTimersByTime(400));
    expect(spinning()).toBe(true);
  });

  it('the next arrow shows no spinner for a previous-month load, and taps wait while loading', () => {
    const onTap = vi.fn();
    const next = (state: CalenderState) => (
      <CalendarArrowButton state={state} type={CalenderArrowType.next} enabled={false} onTap={onTap} />
    );
    const view = render(next(CalenderState.preLoading));
    act(() => vi.advanceTimersByTime(1500));
    expect(spinning()).toBe(false);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    view.rerender(next(CalenderState.normal));
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByRole('button'));
    // `enabled` is the calendar's business, not the arrow's.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DayPickerCalendar', () => {
  afterEach(cleanup);

  it('March 2024: the 1st under 五, the picked day highlighted and reported', () => {
    const onSelected = vi.fn();
    const now = () => new Date(2024, 2, 20);
    render(
      <DayPickerCalendar
        controller={new CalendarController()}
        initialMonth={new Date(2024, 2, 1)}
        onSelected={onSelected}
        now={now}
      />,
    );
    expect(screen.getByTestId('calendar-month').textContent).toBe('2024-03');
    // Week rows under the weekday row.
    const [weekdays, ...weeks] = screen.getAllByRole('row');
    expect(weekdays!.textContent).toBe('日一二三四五六');
    const cells = weeks.flatMap((row) => [...row.children]);
    expect([...cells].slice(0, 5).every((c) => c.hasAttribute('data-empty'))).toBe(true);
    expect(cells[5]!.textContent).toBe('01');
    expect(screen.getByText('21').closest('[role=gridcell]')!.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('20'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 20));
    expect(screen.getByText('20').closest('[role=gridcell]')!.getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(screen.getByTestId('calendar-month').textContent).toBe('2024-02');
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RadioValue } from '../model/PortfolioValues';
import { RadioOptionList } from './RadioOptionList';

afterEach(cleanup);

const value = RadioValue.fromJson({
  radio: {
    options: [
      { id: 'a1', label: '跑步', value: 1 },
      { label: '游泳', value: 2, des: '夏天' },
    ],
  },
});
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

it('sends a tapped option at once, ignores taps meanwhile and on the selected one, and reverts a refused choice', async () => {
  let answer!: (stored: boolean) => void;
  const onSelected = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
  render(<RadioOptionList value={value} selected="a1" onSelected={onSelected} />);
  fireEvent.click(screen.getByRole('radio', { name: '跑步' }));
  expect(onSelected).not.toHaveBeenCalled();

  // An option without id goes by its value's text.
  fireEvent.click(screen.getByRole('radio', { name: /游泳/ }));
  expect(onSelected).toHaveBeenLastCalledWith('2.0');
  expect(checked()).toEqual(['false', 'true']);
  fireEvent.click(screen.getByRole('radio', { name: '跑步' }));
  expect(onSelected).toHaveBeenCalledTimes(1);

  await act(async () => answer(false));
  expect(checked()).toEqual(['true', 'false']);
  expect(screen.getByText('夏天')).toBeTruthy();
});

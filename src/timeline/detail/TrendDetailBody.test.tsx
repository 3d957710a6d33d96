/*
 * Renders the trend body with a real page controller and looks at what a reader would see: banner,
 * badge, dots, info line and bar buttons. The helpers build a detail through the model's own JSON
 * parser and return a spy that shows when the controller is disposed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { TrendDetailResult } from '../../api/models/TrendDetailResult';
import { BannerPageController } from './BannerPageController';
import { TrendDetailBody } from './TrendDetailBody';

afterEach(cleanup);

const attachment = (status: number) => ({ status, extData: { atName: 'a.pdf', atSize: '1' } });
const detailOf = (fields: object) =>
  TrendDetailResult.fromJson({
    code: 200,
    status: '',
    msg: '',
    data: {
      title: '',
      aNickname: '',
      claName: '大一班',
      createTime: '2024-05-01 10:30:00',
      mediaContent: [],
      ...fields,
    },
  }).data!;

/**
 * The spy still runs the real dispose, so unmounting behaves as it does in the app. `pages` sets
 * just the number of placeholder spans; the detail's own media stays empty.
 */
function shown(pages: number, attachments: object[] = []) {
  const controller = new BannerPageController();
  const dispose = vi.spyOn(controller, 'dispose');
  const view = render(
    <TrendDetailBody
      detail={detailOf({ attachments })}
      pageController={controller}
      pages={Array.from({ length: pages }, (_, i) => (
        <span key={i}>{`page ${i}`}</span>
      ))}
      bannerHeight={501}
      onMediaTap={vi.fn()}
      onShowAttachments={vi.fn()}
      onSaveToCloud={vi.fn()}
    />,
  );
  return { view, dispose };
}

it.each([
  [0, { banner: 0, badge: 0, dots: 0 }],
  [1, { banner: 1, badge: 0, dots: 0 }],
  [2, { banner: 1, badge: 1, dots: 1 }],
])('%i pages: banner, badge and dots as many as it takes', (pages, counts) => {
  shown(pages);
  expect({
    banner: screen.queryAllByTestId('trend-banner').length,
    badge: screen.queryAllByTestId('banner-badge').length,
    dots: screen.queryAllByTestId('banner-dots').length,
  }).toEqual(counts);
  // The badge counts from one while the notifier behind it starts at zero.
  if (pages === 2) expect(screen.getByTestId('banner-badge').textContent).toBe('1/2');
});

it('an empty title and nickname keep the info line with its double spaces', () => {
  shown(0);
  // Two spaces on both sides of the empty nickname make four in a row.
  expect(screen.getByTestId('trend-info').textContent).toBe('2024-05-01 10:30    大一班');
});

it('counts the visible attachments only, and shows no button when all are hidden', () => {
  // Of the three statuses, −1 is the one left out, hence the 2 in the label.
  shown(0, [attachment(0), attachment(-1), attachment(1)]);
  expect(screen.getByRole('button', { name: '附件 2' })).toBeTruthy();
  // Removes the first body; its attachment button would otherwise still be found by the query
  // below.
  cleanup();
  shown(0, [attachment(-1)]);
  expect(screen.queryByRole('button', { name: /附件/ })).toBeNull();
  expect(screen.getByRole('button', { name: '存云相册' })).toBeTruthy();
});

it('the body disposes the page controller when it goes', () => {
  const { view, dispose } = shown(2);
  view.unmount();
  expect(dispose).toHaveBeenCalledOnce();
});

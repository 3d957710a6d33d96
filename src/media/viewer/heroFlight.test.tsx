/*
 * Checks the flight's geometry as plain numbers, then the choice between a view transition, an
 * element animation and bare navigation. Small elements register under a tag through the real ref
 * hook, and each gets a made-up box, because an element without a size doesn't count as shown. The
 * browser's transition call is replaced by a mock on the document, and its absence selects the
 * fallback. Navigation is played by a rerender that mounts the destination beside the source.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { containedRect, firstFrame, flyHero, HERO_NAME, useHeroRef, type Rect } from './heroFlight';

function Hero({ tag, id }: { tag: string; id: string }) {
  return <div data-testid={id} ref={useHeroRef<HTMLDivElement>(tag)} />;
}

/** Gives the element a box on screen (happy-dom lays nothing out). */
function place(el: Element, rect: Rect) {
  // The flight code reads only left, top, width and height, so the other fields can stay zero.
  el.getBoundingClientRect = () => ({ ...rect, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) });
}

afterEach(() => {
  // Unmounting takes the elements out of the module-wide registry; the tests share a tag, so a
  // leftover could be picked as a source.
  cleanup();
  vi.unstubAllGlobals();
  // The mock is assigned straight to the document, which unstubbing globals doesn't undo; left
  // there, it would keep the last test off its fallback.
  Reflect.deleteProperty(document, 'startViewTransition');
});

describe('flight geometry', () => {
  it('fits a picture inside its box', () => {
    expect(containedRect({ left: 0, top: 0, width: 400, height: 800 }, { width: 1200, height: 900 })).toEqual(
      {
        left: 0,
        top: 250,
        width: 400,
        height: 300,
      },
    );
  });

  it('starts the destination with its picture covering the thumbnail, clipped to it', () => {
    const from = { left: 10, top: 20, width: 100, height: 100 };
    const to = { left: 0, top: 0, width: 400, height: 800 };
    // The fitted picture is 400 × 300 at top 250. Its centre (200, 400) times 1/3 is (66.67,
    // 133.33), and the thumbnail's centre is (60, 70), which gives the shift of -6.67 and -63.33.
    // In the element's own pixels the thumbnail is 300 wide, leaving 50 at either side and 250
    // above and below.
    const picture = containedRect(to, { width: 1200, height: 900 });
    // The picture (400 × 300) scales by 1/3 to cover 100 × 100, centred on the thumbnail.
    expect(firstFrame(from, to, picture, 400)).toEqual({
      transform: 'translate(-6.67px, -63.33px) scale(0.3333)',
      clipPath: 'inset(250px 50px 250px 50px)',
    });
  });

  it('works in the page’s own pixels while the page scales in', () => {
    const from = { left: 10, top: 20, width: 100, height: 100 };
    // The page at 85 %: the 400-wide element shows 340 wide.
    const to = { left: 30, top: 60, width: 340, height: 680 };
    // The page scale is 340 / 400 = 0.85 and the picture shows 340 × 255, so covering takes 100 /
    // 255 = 0.392. Multiplied, they give 1/3 again, hence the same clip as at full size.
    const frame = firstFrame(from, to, containedRect(to, { width: 1200, height: 900 }), 400);
    expect(frame.clipPath).toBe('inset(250px 50px 250px 50px)');
  });
});

describe('flyHero', () => {
  it('just navigates without a source on screen', async () => {
    const navigate = vi.fn();
    const start = vi.fn();
    Object.assign(document, { startViewTransition: start });
    await flyHero('nothing', navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();
  });

  it('with a view transition: the name moves from the source to the destination the navigation shows', async () => {
    const screen = render(<Hero tag="7" id="thumb" />);
    place(screen.getByTestId('thumb'), { left: 10, top: 20, width: 100, height: 100 });
    let namedBefore = '';
    let finish!: () => void;
    const start = vi.fn((update: () => Promise<void>) => {
      // Read before the update runs, since the update's first step takes the name off the source.
      namedBefore = screen.getByTestId('thumb').style.viewTransitionName;
      const done = update();
      return {
        updateCallbackDone: done,
        finished: done.then(() => new Promise<void>((resolve) => (finish = resolve))),
      };
    });
    Object.assign(document, { startViewTransition: start });
    const navigate = vi.fn(() => {
      screen.rerender(
        <>
          <Hero tag="7" id="thumb" />
          <Hero tag="7" id="picture" />
        </>,
      );
      // The box has to be there before navigate returns: the search for a shown destination starts
      // right after it and would otherwise poll.
      place(screen.getByTestId('picture'), { left: 0, top: 0, width: 400, height: 800 });
    });
    await flyHero('7', navigate);
    expect(start).toHaveBeenCalledTimes(1);
    expect(namedBefore).toBe(HERO_NAME);
    expect(screen.getByTestId('thumb').style.viewTransitionName).toBe('');
    expect(screen.getByTestId('picture').style.viewTransitionName).toBe(HERO_NAME);
    await act(async () => finish());
    expect(screen.getByTestId('picture').style.viewTransitionName).toBe('');
  });

  it('back to a page below: flies only when that page holds the destination', async () => {
    const screen = render(<Hero tag="7" id="picture" />);
    place(screen.getByTestId('picture'), { left: 0, top: 0, width: 400, height: 800 });
    const start = vi.fn((update: () => Promise<void>) => ({
      updateCallbackDone: update(),
      finished: Promise.resolve(),
    }));
    Object.assign(document, { startViewTransition: start });
    const navigate = vi.fn();
    // The picture is the only element with the tag, so no destination is left once the source is
    // excluded, and the navigation just runs.
    await flyHero('7', navigate, { targetMounted: true });
    expect([navigate.mock.calls.length, start.mock.calls.length]).toEqual([1, 0]);
    screen.rerender(
      <>
        <Hero tag="7" id="picture" />
        <Hero tag="7" id="thumb" />
      </>,
    );
    place(screen.getByTestId('thumb'), { left: 10, top: 20, width: 100, height: 100 });
    // Now the thumbnail is mounted too. The counts below add up over both calls: two navigations,
    // one transition.
    await flyHero('7', navigate, { targetMounted: true });
    expect([navigate.mock.calls.length, start.mock.calls.length]).toEqual([2, 1]);
  });

  it('with reduced motion, or without view transitions, no transition starts', async () => {
    const screen = render(<Hero tag="7" id="thumb" />);
    place(screen.getByTestId('thumb'), { left: 10, top: 20, width: 100, height: 100 });
    const start = vi.fn();
    Object.assign(document, { startViewTransition: start });
    // Matches the reduced-motion query. The transition mock is in place as well, so its zero calls
    // come from the motion setting.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce') }));
    const navigate = vi.fn();
    await flyHero('7', navigate);
    expect([navigate.mock.calls.length, start.mock.calls.length]).toEqual([1, 0]);
  });

  it('without view transitions the destination is animated from the thumbnail', async () => {
    const screen = render(<Hero tag="7" id="thumb" />);
    place(screen.getByTestId('thumb'), { left: 10, top: 20, width: 100, height: 100 });
    const animate = vi.fn(() => ({ finished: Promise.resolve() }));
    const navigate = () => {
      screen.rerender(
        <>
          <Hero tag="7" id="thumb" />
          <Hero tag="7" id="picture" />
        </>,
      );
      const picture = screen.getByTestId('picture');
      place(picture, { left: 0, top: 0, width: 400, height: 800 });
      // As wide as the box on screen, so the page scale works out as 1.
      Object.defineProperty(picture, 'offsetWidth', { value: 400 });
      picture.animate = animate as never;
    };
    await flyHero('7', navigate);
    // The navigation's promise completes without waiting for the animation, which starts a little
    // later.
    await vi.waitFor(() => expect(animate).toHaveBeenCalledTimes(1));
    const [frames] = animate.mock.calls[0] as unknown as [Keyframe[]];
    // The element holds no image, so its whole box stands in for the picture; only the form of the
    // clip is checked here, as the numbers are covered above.
    expect(frames[0]).toMatchObject({ transformOrigin: '0 0', clipPath: expect.stringMatching(/^inset\(/) });
    expect(frames[1]).toMatchObject({ transform: 'none' });
  });
});

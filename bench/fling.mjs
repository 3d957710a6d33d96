// A phone's fling for the grid benches: the CPU slowed 4x, and flings driven by time (the offset
// follows v0·τ·(1 − e^(−t/τ)), a new fling once the last has slowed down) rather than by frames, so
// a slow frame scrolls further, as on a phone. Prints the frame times beside the DOM nodes.
export const CPU_SLOWDOWN = 4;

export async function slowCpu(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Below this speed (px/s) a fling counts as slowing down: a phone's user reads the pictures again. */
const SLOW_PX_PER_S = 1500;

/**
 * Flings the scroller found by `selector` to its end (or for `limitMs`); every frame's duration.
 * With `loaded`, the end counts only once the element it names says (data-loaded) all have loaded.
 * With `cells` (a selector of the grid's cells), every fifth frame counts the cells on screen and
 * those showing their network picture, and once more a second after the end. With `tiles` (a
 * selector of what a screen of the grid draws: cells, placeholder tiles), every fifth frame counts
 * whether the screen shows none of them.
 */
export function flingToEnd(
  page,
  selector,
  {
    velocity = 8000,
    timeConstantMs = 325,
    limitMs = 120_000,
    loaded = null,
    cells = null,
    tiles = null,
  } = {},
) {
  return page.evaluate(
    async ({ selector, velocity, tau, limitMs, loaded, cells, tiles, slowPxPerS }) => {
      // A cell shows its picture once the image view has begun to fade it in: its drawn opacity,
      // whether a compositor animation or the page's frames step the fade.
      const pictures = () => {
        const box = scroller.getBoundingClientRect();
        let onScreen = 0;
        let shown = 0;
        for (const cell of document.querySelectorAll(cells)) {
          const r = cell.getBoundingClientRect();
          if (r.bottom <= box.top || r.top >= box.bottom || r.height === 0) continue;
          onScreen++;
          const img = cell.querySelector('img[data-network-image]');
          if (img && img.complete && img.naturalWidth > 0 && Number(getComputedStyle(img).opacity) > 0)
            shown++;
        }
        return [onScreen, shown];
      };
      const counts = { all: [0, 0], slow: [0, 0] };
      const screens = { sampled: 0, empty: 0 };
      const emptyScreen = () => {
        const box = scroller.getBoundingClientRect();
        return ![...document.querySelectorAll(tiles)].some((t) => {
          const r = t.getBoundingClientRect();
          return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
        });
      };
      const add = (into, [n, k]) => {
        into[0] += n;
        into[1] += k;
      };
      const scroller = document.querySelector(selector);
      if (!scroller) throw new Error(`no scroller ${selector}`);
      const frames = [];
      let maxNodes = 0;
      let last = null;
      const started = performance.now();
      let flingAt = started;
      let from = scroller.scrollTop;
      let atEnd = false;
      await new Promise((resolve) => {
        const step = (now) => {
          if (last !== null) frames.push(now - last);
          last = now;
          let t = now - flingAt;
          if (velocity * Math.exp(-t / tau) < 400) {
            flingAt = now;
            from = scroller.scrollTop;
            t = 0;
          }
          scroller.scrollTop = from + (velocity / 1000) * tau * (1 - Math.exp(-t / tau));
          if (tiles && frames.length % 5 === 0) {
            screens.sampled++;
            if (emptyScreen()) screens.empty++;
          }
          if (cells && frames.length % 5 === 0) {
            const seen = pictures();
            add(counts.all, seen);
            if (velocity * Math.exp(-t / tau) < slowPxPerS) add(counts.slow, seen);
          }
          if (frames.length % 10 === 0)
            maxNodes = Math.max(maxNodes, document.getElementsByTagName('*').length);
          const allLoaded =
            !loaded || Number(document.querySelector(loaded.selector)?.dataset.loaded) >= loaded.total;
          atEnd = allLoaded && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (atEnd || now - started > limitMs) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      let settled = null;
      if (cells) {
        await new Promise((r) => setTimeout(r, 1000));
        settled = pictures();
      }
      const share = ([n, k]) => (n ? k / n : null);
      return {
        screens: tiles ? screens : null,
        pictures: cells
          ? { during: share(counts.all), slowing: share(counts.slow), settled: share(settled) }
          : null,
        frames,
        maxNodes,
        seconds: (performance.now() - started) / 1000,
        limitSeconds: limitMs / 1000,
        reachedEnd: atEnd,
        scrolled: scroller.scrollTop + scroller.clientHeight,
        height: scroller.scrollHeight,
      };
    },
    { selector, velocity, tau: timeConstantMs, limitMs, loaded, cells, tiles, slowPxPerS: SLOW_PX_PER_S },
  );
}

/** Prints the fling's frame times: p95, the frames over 50 ms and their share, beside the nodes. */
export function printFling(
  label,
  { frames, maxNodes, seconds, limitSeconds, reachedEnd, scrolled, height, pictures, screens },
) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] : 0;
  const slow = frames.filter((f) => f > 50).length;
  const share = frames.length ? (100 * slow) / frames.length : 0;
  const px = (n) => Math.round(n).toLocaleString('en');
  console.log(
    reachedEnd
      ? `${label}, flung to the end in ${seconds.toFixed(1)} s at CPU ${CPU_SLOWDOWN}x slower`
      : `${label}, stopped at its ${limitSeconds} s limit before the end, at CPU ${CPU_SLOWDOWN}x slower:` +
          ` ${px(scrolled)} of ${px(height)} px seen (${((100 * scrolled) / height).toFixed(0)} %)`,
  );
  console.log(`  frames: ${frames.length}, p95 ${p95.toFixed(0)} ms`);
  console.log(`  frames over 50 ms: ${slow} (${share.toFixed(1)} %, aim ≤ 2 %)`);
  console.log(`  most DOM nodes while flinging: ${maxNodes}`);
  if (screens) {
    console.log(`  sampled frames whose screen drew no tile: ${screens.empty} of ${screens.sampled}`);
  }
  if (pictures) {
    const pct = (x) => (x === null ? '-' : `${(100 * x).toFixed(0)} %`);
    console.log(
      `  on-screen cells showing their picture: ${pct(pictures.during)} during the fling, ` +
        `${pct(pictures.slowing)} while it slows (< ${SLOW_PX_PER_S} px/s), ${pct(pictures.settled)} 1 s after the end`,
    );
  }
}

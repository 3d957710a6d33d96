import { useCallback, type RefCallback } from 'react';

/**
 * Shared-element flights between a grid's thumbnail and the viewer's picture of the same asset.
 * Both register their element under the asset's tag; a navigation wrapped in `flyHero` moves the
 * picture from where it is shown now to where it is shown after. The View Transitions API draws
 * the flight where the browser has it; elsewhere the destination is animated from the source's
 * rectangle.
 */

/** The one name a flying element carries while it flies; only one hero flies at a time. */
export const HERO_NAME = 'gallery-hero';
export const FLIGHT_MS = 300;
const FLIGHT_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How long a flight waits for its destination (a picture still decoding) before it lands without one. */
export const TARGET_WAIT_MS = 400;
const POLL_MS = 16;

// The thumbnail is a square crop, the viewer's picture is fitted inside the page: each keeps its
// own fit while the pair grows from one box to the other.
const FLIGHT_CSS = `
::view-transition-group(${HERO_NAME}) { animation-duration: ${FLIGHT_MS}ms; animation-timing-function: ${FLIGHT_CURVE}; }
::view-transition-old(${HERO_NAME}), ::view-transition-new(${HERO_NAME}) { width: 100%; height: 100%; animation-duration: ${FLIGHT_MS}ms; }
::view-transition-old(${HERO_NAME}) { object-fit: cover; }
::view-transition-new(${HERO_NAME}) { object-fit: contain; }
::view-transition-old(root), ::view-transition-new(root) { animation-duration: ${FLIGHT_MS}ms; }
`;

const heroes = new Map<string, Set<HTMLElement>>();
/** The elements that carry the flight name now, each with the flight that named it. */
const named = new Map<HTMLElement, number>();
let latestFlight = 0;

function register(tag: string, el: HTMLElement): () => void {
  let set = heroes.get(tag);
  if (!set) heroes.set(tag, (set = new Set()));
  set.add(el);
  return () => {
    set.delete(el);
    if (set.size === 0 && heroes.get(tag) === set) heroes.delete(tag);
  };
}

/** A ref that makes the element the hero of `tag` while it is mounted; none without a tag. */
export function useHeroRef<T extends HTMLElement>(tag: string | undefined): RefCallback<T> {
  return useCallback(
    (el: T | null) => {
      if (!el || tag === undefined) return;
      return register(tag, el);
    },
    [tag],
  );
}

/**
 * Whether the element is on screen in the page on top: laid out, with a size, and neither in a
 * hidden (covered) page nor in one that is no longer or not yet the top (inert while another page
 * comes in over it or goes away above it).
 */
export function isShown(el: HTMLElement): boolean {
  if (!el.isConnected || el.closest('[inert]')) return false;
  const box = el.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

function heroesOf(tag: string, except?: HTMLElement): HTMLElement[] {
  return [...(heroes.get(tag) ?? [])].filter((el) => el !== except && el.isConnected);
}

export function shownHero(tag: string, except?: HTMLElement): HTMLElement | undefined {
  return heroesOf(tag, except).find(isShown);
}

async function waitForHero(tag: string, source: HTMLElement): Promise<HTMLElement | undefined> {
  const until = Date.now() + TARGET_WAIT_MS;
  for (;;) {
    const found = shownHero(tag, source);
    if (found || Date.now() >= until) return found;
    // Timers, not frames: rendering is held while a view transition takes its update.
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

let styleAdded = false;
function addFlightStyle(): void {
  if (styleAdded) return;
  styleAdded = true;
  const style = document.createElement('style');
  style.dataset.heroFlight = '';
  style.textContent = FLIGHT_CSS;
  document.head.append(style);
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The rectangle a picture of `natural` size takes when fitted inside `box`. */
export function containedRect(box: Rect, natural: { width: number; height: number }): Rect {
  if (natural.width <= 0 || natural.height <= 0) return box;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return {
    left: box.left + (box.width - width) / 2,
    top: box.top + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * The first frame of a flight without view transitions: the destination element (its box `to` on
 * screen, `layoutWidth` wide before any transform of the page around it) moved and scaled so that
 * its picture (`picture`, inside `to`) covers `from`, clipped to `from`. The frame is in the
 * element's own pixels, with the transform's origin at its top left.
 */
export function firstFrame(
  from: Rect,
  to: Rect,
  picture: Rect,
  layoutWidth: number,
): { transform: string; clipPath: string } {
  // The page around the destination may itself be scaling in.
  const s = layoutWidth > 0 ? to.width / layoutWidth : 1;
  const k = Math.max(from.width / picture.width, from.height / picture.height);
  // Where the element's top left goes so that the scaled picture is centred on `from`.
  const left = from.left + from.width / 2 - k * (picture.left + picture.width / 2 - to.left);
  const top = from.top + from.height / 2 - k * (picture.top + picture.height / 2 - to.top);
  const unit = k * s;
  const clipLeft = (from.left - left) / unit;
  const clipTop = (from.top - top) / unit;
  const clipRight = to.width / s - clipLeft - from.width / unit;
  const clipBottom = to.height / s - clipTop - from.height / unit;
  const px = (n: number) => `${Math.round(n * 100) / 100}px`;
  return {
    transform: `translate(${px((left - to.left) / s)}, ${px((top - to.top) / s)}) scale(${Math.round(k * 10000) / 10000})`,
    clipPath: `inset(${px(clipTop)} ${px(clipRight)} ${px(clipBottom)} ${px(clipLeft)})`,
  };
}

function naturalSize(el: HTMLElement): { width: number; height: number } {
  const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
  return img ? { width: img.naturalWidth, height: img.naturalHeight } : { width: 0, height: 0 };
}

/** Without view transitions: the destination flies in from the source's rectangle. */
async function animateFrom(from: Rect, tag: string, source: HTMLElement): Promise<void> {
  const target = await waitForHero(tag, source);
  if (!target || typeof target.animate !== 'function') return;
  const to = target.getBoundingClientRect();
  const frame = firstFrame(from, to, containedRect(to, naturalSize(target)), target.offsetWidth);
  const animation = target.animate(
    [
      { transformOrigin: '0 0', ...frame },
      { transformOrigin: '0 0', transform: 'none', clipPath: 'inset(0px 0px 0px 0px)' },
    ],
    { duration: FLIGHT_MS, easing: FLIGHT_CURVE },
  );
  await animation.finished.catch(() => undefined);
}

export interface FlightOptions {
  /**
   * Fly only when the destination is mounted already (a page the navigation uncovers); otherwise
   * the navigation brings the destination (a page it opens).
   */
  targetMounted?: boolean;
}

/** Whether a navigation wrapped in `flyHero` would fly the hero of `tag`. */
export function canFly(tag: string, options: FlightOptions = {}): boolean {
  const source = shownHero(tag);
  if (!source || prefersReducedMotion()) return false;
  return !options.targetMounted || heroesOf(tag, source).length > 0;
}

/**
 * Runs `navigate`, flying the hero of `tag` from where it is now to where it is after. Without a
 * source on screen, with reduced motion, or without a possible destination, `navigate` just runs.
 * Completes once `navigate` has run (the flight may go on).
 */
export async function flyHero(tag: string, navigate: () => void, options: FlightOptions = {}): Promise<void> {
  const source = shownHero(tag);
  if (!source || !canFly(tag, options)) {
    navigate();
    return;
  }
  if (typeof document.startViewTransition !== 'function') {
    const box = source.getBoundingClientRect();
    navigate();
    void animateFrom(box, tag, source);
    return;
  }
  addFlightStyle();
  const flight = ++latestFlight;
  // A flight that is cut short by this one keeps no name: two names alike stop a transition.
  for (const el of named.keys()) el.style.viewTransitionName = '';
  named.clear();
  const name = (el: HTMLElement) => {
    el.style.viewTransitionName = HERO_NAME;
    named.set(el, flight);
  };
  const unname = (el: HTMLElement | undefined) => {
    if (!el || named.get(el) !== flight) return;
    el.style.viewTransitionName = '';
    named.delete(el);
  };
  name(source);
  let target: HTMLElement | undefined;
  let navigated = false;
  const transition = document.startViewTransition(async () => {
    unname(source);
    navigated = true;
    navigate();
    target = await waitForHero(tag, source);
    if (target && flight === latestFlight) name(target);
  });
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      unname(source);
      unname(target);
    });
  await transition.updateCallbackDone.catch(() => undefined);
  // A transition the browser refused still owes the navigation.
  if (!navigated) {
    unname(source);
    navigate();
  }
}

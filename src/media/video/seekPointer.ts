/** Where along `el` the pointer is, from 0 (left edge) to 1 (right edge). */
export function pointerFraction(e: { clientX: number }, el: HTMLElement | null): number {
  const r = el?.getBoundingClientRect();
  return r && r.width > 0 ? Math.min(1, Math.max(0, (e.clientX - r.left) / r.width)) : 0;
}

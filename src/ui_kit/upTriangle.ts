import type { CSSProperties } from 'react';

/** The sides of a triangle pointing up at what a popup belongs to, `half` wide each way; its colour is the bottom border's. */
export function upTriangle(half: number): CSSProperties {
  return {
    width: 0,
    height: 0,
    borderLeft: `${half}px solid transparent`,
    borderRight: `${half}px solid transparent`,
  };
}

/** Where the grid's extra item (the avatar chooser's camera tile) goes. */
export const SpecialItemPosition = {
  none: 'none',
  prepend: 'prepend',
  append: 'append',
} as const;
export type SpecialItemPosition = (typeof SpecialItemPosition)[keyof typeof SpecialItemPosition];

/** The direction of a media banner: landscape photos lie `horizontal`, the rest stand `vertical`. */
export const MediaOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type MediaOrientation = (typeof MediaOrientation)[keyof typeof MediaOrientation];

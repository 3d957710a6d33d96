/** How an image fills its box (the CSS object-fit values). */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

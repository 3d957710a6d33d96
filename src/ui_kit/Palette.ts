/** The product's named colours; new code takes these instead of repeating the literals. */
export const Palette = {
  brand: '#653FC0',
  action: '#8D6CE1',
  ink: '#222222',
  muted: '#999999',
  page: '#F4F4F4',
  line: '#E0E0E0',
  mediaAccent: '#FFD42B',
  alert: '#FF3838',
  alertBadge: '#FA3F3F',
  link: '#0984F9',
  success: '#00AE66',
  white: '#FFFFFF',
} as const;

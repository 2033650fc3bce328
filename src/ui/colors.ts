/** The kit's named colours. */
export const Colors = {
  grey10: '#20303C',
  grey20: '#4D5963',
  grey30: '#6E7881',
  grey40: '#A2AAB0',
  grey50: '#C6CBCF',
  grey60: '#E0E3E5',
  grey70: '#F0F1F2',
  white: '#FFFFFF',
  black: '#000000',
  red: '#E53935',
  green: '#66BB6A',
  tomato: 'tomato',
  /** Tomato dark enough for text on white and for white text on it (5.2:1). */
  tomatoDeep: '#C8361D',
  /** Red dark enough for white text on it (5.6:1). */
  redDeep: '#C62828',
  gray: 'gray',
  background: '#F4F5F6',
} as const;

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
  gray: 'gray',
  background: '#F4F5F6',
} as const;

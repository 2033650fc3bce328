/**
 * The kit's spacing steps for padding, margins and gaps, smallest first, each named by its
 * size: 2 to 12 in steps of 2 for the space inside and between small parts (a label beside
 * its icon, a row's padding), then 16 to 28 in steps of 4 between blocks and around a screen's
 * content. A size outside these is a named constant beside its style, saying why
 * (`npm run lint` refuses a number written into a padding, margin or gap).
 */
export const Spacing = {
  s2: 2,
  s4: 4,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s16: 16,
  s20: 20,
  s24: 24,
  s28: 28,
} as const;

import type { TextStyle } from 'react-native';

/** The kit's type sizes, smallest first. */
export const Typography = {
  text100: { fontSize: 11, lineHeight: 15 },
  text90: { fontSize: 13, lineHeight: 18 },
  text80: { fontSize: 15, lineHeight: 20 },
  text70: { fontSize: 17, lineHeight: 23 },
  text60: { fontSize: 20, lineHeight: 26 },
  text50: { fontSize: 24, lineHeight: 30 },
} satisfies Record<string, TextStyle>;

/** The smallest type, for dates and small second lines. */
export const smallest = Typography.text100;
/** The large heading type. */
export const heading = Typography.text50;

import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { Spacing } from './spacing';
import { Typography } from './typography';

/** The toast's look, with or without the swipe. */
export const toastStyles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: Spacing.s12,
    right: Spacing.s12,
    bottom: Spacing.s16,
    paddingHorizontal: Spacing.s16,
    paddingVertical: Spacing.s12,
    borderRadius: 8,
    backgroundColor: Colors.grey10,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...Typography.text80, color: Colors.white },
});

import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Focus } from './types';

export type { Focus } from './types';

// The phones hide what is hidden from their screen readers already, and have no Escape key
// (the back key goes through the navigator).
export const focus: Focus = {
  keepHiddenOutOfReach: () => {},
  moveInto: (view) => {
    const node = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
    return () => {};
  },
  onEscape: () => () => {},
};

import { StyleSheet } from 'react-native';

import { Colors, Screen, Spacing, Spinner } from '../../ui';

/** The menu's activity indicator, at the top of the screen's scroll view. */
export function MealsSpinner() {
  return <Spinner color={Colors.grey30} style={styles.indicator} />;
}

/**
 * The menu's loading state before the screen's code is there: the same scroll view and
 * indicator as the screen's own, so that the tab looks the same until the screen takes over.
 */
export function MealsLoading() {
  return (
    <Screen contentContainerStyle={mealsContent}>
      <MealsSpinner />
    </Screen>
  );
}

/** The screen's scroll view content: room below the last card. */
export const mealsContent = { paddingBottom: Spacing.s10 };

const styles = StyleSheet.create({
  indicator: { marginTop: Spacing.s24 },
});

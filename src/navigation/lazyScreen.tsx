import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOADING_LABEL } from '../ui';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" accessibilityLabel={LOADING_LABEL} />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown, so that the map, the calendar, the
 * HTML renderer and the QR code stay out of the first download of the web build. Once
 * loaded it is an ordinary screen and, like every screen, stays alive. A load that fails
 * goes to the screen's error boundary (see screenLayout); when the boundary draws the
 * screen again, its code is fetched again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let failed = false;
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = attempt();
  // A lazy component keeps its failure for good: a screen drawn anew after a failed load
  // takes a new one, which loads the code again.
  const pick = () => {
    if (failed) {
      failed = false;
      current = attempt();
    }
    return current;
  };
  function LazyScreen(props: Props) {
    const [Screen] = useState(pick);
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

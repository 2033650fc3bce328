import { StyleSheet, Text, View } from 'react-native';

import { Colors } from './colors';
import { Spacing } from './spacing';
import { pageDots } from './windowing';

const dotStyle = { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.grey50 };
const activeDotStyle = { backgroundColor: Colors.white };
/** A dot at the end of a moving window, where more pages lie beyond it. */
const smallDotStyle = { width: 4, height: 4, borderRadius: 2 };

/** "2/5" in the corner of a carousel. */
export function PageCounter({ page, count }: { page: number; count: number }) {
  return (
    <View pointerEvents="none" style={styles.counter}>
      <Text style={styles.counterText}>{`${page + 1}/${count}`}</Text>
    </View>
  );
}

type PageControlProps = {
  page: number;
  count: number;
  loop: boolean;
  /** Called with the page of a dot that is pressed. */
  onSelect: (page: number) => void;
  testID?: string;
};

/**
 * The page dots over the pages, drawn without the animation library: one per page, or for
 * many pages a window of dots that moves with the page (the counter tells where it stands).
 * A press on a dot goes to its page; each dot answers a press over a slot wider and taller
 * than itself. Screen readers and the keyboard leave it out, as the page counter says it all.
 */
export function PageControl({ page, count, loop, onSelect, testID }: PageControlProps) {
  const dots = pageDots(page, count, loop);
  return (
    <View
      pointerEvents="box-none"
      style={styles.dots}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <View style={styles.row}>
        {dots.map((dot) => (
          <View
            key={dot.page}
            style={styles.slot}
            testID={testID ? `${testID}-${dot.page}` : undefined}
            onStartShouldSetResponder={() => count > 1}
            onResponderRelease={() => {
              if (dot.page !== page) onSelect(dot.page);
            }}
          >
            <View
              style={[
                dotStyle,
                dot.small ? smallDotStyle : null,
                dot.page === page ? activeDotStyle : null,
              ]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dots stand 8 above the bottom, centred in slots 8 taller on either side.
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  row: { flexDirection: 'row' },
  slot: { width: 11, height: 22, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    top: 6,
    right: 6,
    paddingHorizontal: Spacing.s6,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  counterText: { color: Colors.white, fontSize: 10, lineHeight: 16 },
});

import { StyleSheet, View } from 'react-native';

import type { Place } from '../../data/places';
import { Colors, Icon, Spacing, Text, Typography, useScheme, useText } from '../../ui';

/**
 * A marker's callout: title, description and a "Git" button. The whole callout takes the
 * press (the button has no action of its own), so the button is drawn, not pressable. The
 * bubble around it is white in both schemes, so its text keeps the callout's own colour.
 */
export function PlaceCallout({ place }: { place: Place }) {
  const { calloutTextColor } = useScheme();
  const t = useText();
  const color = { color: calloutTextColor };
  return (
    <View style={styles.callout} testID={`callout-${place.title}`}>
      <Text style={[styles.title, color]}>{place.title}</Text>
      <Text style={[Typography.text100, color]}>{place.description}</Text>
      <View style={styles.go}>
        <Icon name="navigate-circle" size={24} color={Colors.grey20} />
        <Text style={styles.goLabel}>{t('map.go')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  callout: { minWidth: 140, maxWidth: 240 },
  title: { fontWeight: 'bold' },
  go: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 24,
    marginTop: Spacing.s4,
  },
  goLabel: { ...Typography.text90, color: Colors.grey20, marginLeft: Spacing.s2 },
});

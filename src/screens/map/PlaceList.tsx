/*
 * Stands in for the map with a plain list built from the shared place table. It holds no state: a
 * press passes the whole place to the caller, which decides what choosing means. The message sits
 * outside the ScrollView, so it stays put while the rows scroll.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { titledPlaces, type Place } from '../../data/places';
import { Icon, ListItem, Spacing, Text, Typography, useScheme, useText } from '../../ui';

/**
 * The campus without a map: the message, then the titled places in table order; a tap on
 * one hands it to `onChoose`.
 */
export function PlaceList({ onChoose }: { onChoose: (place: Place) => void }) {
  const { textColor } = useScheme();
  const t = useText();
  // Titles serve as React keys and so must be unique in the table, while test ids follow the row's
  // index. An empty description draws no second line.
  return (
    <View style={styles.screen}>
      <Text style={styles.message} testID="map-unavailable">
        {t('common.mapUnavailable')}
      </Text>
      <ScrollView>
        {titledPlaces.map((place, index) => (
          <ListItem key={place.title} testID={`place-${index}`} onPress={() => onChoose(place)}>
            <View style={styles.lines}>
              <Text numberOfLines={1}>{place.title}</Text>
              {place.description === '' ? null : (
                <Text tone="secondary" style={Typography.text90} numberOfLines={1}>
                  {place.description}
                </Text>
              )}
            </View>
            <Icon name="navigate-circle" size={24} color={textColor} />
          </ListItem>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { ...Typography.text80, paddingHorizontal: Spacing.s16, paddingVertical: Spacing.s12 },
  lines: { flex: 1, marginRight: Spacing.s12 },
});

import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { titledPlaces, type Place } from '../../data/places';
import type { DrawerRouteProps } from '../routes';
import { Icon, ListItem, Screen, Spacing, Text, useScheme, type IconName } from '../../ui';
import { placeIcon } from './placeIcon';

/** The list of campus places; choosing one shows it on the map and goes back there. */
export function SearchLocationScreen({
  navigation,
  route,
}: DrawerRouteProps<'SearchLocationScreen'>) {
  const { textColor } = useScheme();
  // Fixed when the screen is created.
  const [markers] = useState(() => titledPlaces);

  const choose = (place: Place) => {
    // Opened from its address there is no map waiting for the choice.
    route.params?.selectMarker?.(place);
    navigation.goBack();
  };

  return (
    <Screen scroll={false} onBack={() => navigation.goBack()}>
      <ScrollView>
        {markers.map((place, index) => (
          <ListItem key={place.title} testID={`place-${index}`} onPress={() => choose(place)}>
            <Icon name={placeIcon(place) as IconName} size={24} color={textColor} />
            <View style={styles.lines}>
              <Text numberOfLines={1}>{place.title}</Text>
              <Text style={styles.description} numberOfLines={1}>
                {place.description}
              </Text>
            </View>
          </ListItem>
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1, marginLeft: Spacing.s12 },
  description: { fontSize: 8 },
});

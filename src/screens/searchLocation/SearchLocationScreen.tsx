import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { titledPlaces, type Place } from '../../data/places';
import type { DrawerRouteProps } from '../routes';
import { BackButton, Colors, Icon, ListItem, type IconName, useScheme } from '../../ui';
import { placeIcon } from './placeIcon';

/** The list of campus places; choosing one shows it on the map and goes back there. */
export function SearchLocationScreen({
  navigation,
  route,
}: DrawerRouteProps<'SearchLocationScreen'>) {
  const { textColor } = useScheme();
  // Shown without a header, so the back button keeps clear of the status bar itself.
  const insets = useSafeAreaInsets();
  // Fixed when the screen is created.
  const [markers] = useState(() => titledPlaces);

  const choose = (place: Place) => {
    route.params.selectMarker(place);
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <BackButton onPress={() => navigation.goBack()} />
      </View>
      <ScrollView>
        {markers.map((place, index) => (
          <ListItem
            key={place.title}
            testID={`place-${index}`}
            accessibilityLabel={place.title}
            onPress={() => choose(place)}
          >
            <Icon name={placeIcon(place) as IconName} size={24} color={Colors.grey10} />
            <View style={styles.lines}>
              <Text style={{ color: textColor }} numberOfLines={1}>
                {place.title}
              </Text>
              <Text style={[styles.description, { color: textColor }]} numberOfLines={1}>
                {place.description}
              </Text>
            </View>
          </ListItem>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row' },
  lines: { flex: 1, marginLeft: 12 },
  description: { fontSize: 8 },
});

import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { institution } from '../../data/institution';
import { CAMPUS_REGION } from '../../data/places';
import { useLocationPermission } from '../../platform/location';
import { MapMarker, MapView, mapAvailable } from '../../platform/map';
import { Screen, Spacing, Text, Typography, useText } from '../../ui';
import { contactLines } from './contactLines';

/**
 * Address and phone lines (plain text, nothing dials), over a map with the main building;
 * in a build that cannot draw the map, over a line that says so.
 */
export function ContactScreen() {
  const t = useText();
  const lines = contactLines(institution, config.phoneDirectoryUrl);
  return (
    <Screen scroll={false}>
      <View style={styles.block} testID="contact-lines">
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {mapAvailable ? (
        <ContactMap />
      ) : (
        <Text style={[styles.line, styles.block]} testID="map-unavailable">
          {t('common.mapUnavailable')}
        </Text>
      )}
    </Screen>
  );
}

function ContactMap() {
  // The user's dot, once the phone allows it (asked when the page is first opened).
  const showsUserLocation = useLocationPermission();
  return (
    // The toolbar is left to the map view's default.
    <MapView
      style={styles.map}
      testID="contact-map"
      mapType="standard"
      initialRegion={CAMPUS_REGION}
      showsUserLocation={showsUserLocation}
      showsPointsOfInterest={false}
      showsBuildings={false}
    >
      <MapMarker
        identifier={institution.fullName}
        coordinate={institution.mainBuilding}
        title={institution.fullName}
        description=""
        pinColor="red"
      />
    </MapView>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: Spacing.s16, paddingVertical: Spacing.s12 },
  line: { ...Typography.text80 },
  map: { flex: 1 },
});

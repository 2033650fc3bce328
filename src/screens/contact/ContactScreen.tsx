import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { institution } from '../../data/institution';
import { CAMPUS_REGION } from '../../data/places';
import { useLocationPermission } from '../../platform/location';
import { MapMarker, MapView } from '../../platform/map';
import { Screen, Text, Typography } from '../../ui';
import { contactLines } from './contactLines';

const lines = contactLines(institution, config.phoneDirectoryUrl);

/** Address and phone lines (plain text, nothing dials), over a map with the main building. */
export function ContactScreen() {
  // The user's dot, once the phone allows it (asked when the page is first opened).
  const showsUserLocation = useLocationPermission();
  return (
    <Screen scroll={false}>
      <View style={styles.block} testID="contact-lines">
        {lines.map((line, i) => (
          <Text key={i} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {/* The toolbar is left to the map view's default. */}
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { ...Typography.text80 },
  map: { flex: 1 },
});

import { StyleSheet, Text, View } from 'react-native';

import type { DrawerRouteProps } from '../../navigation/routes';
import { CLOSE_BAR_Z, CloseBar, Colors, Typography, ZoomableImage, smallest } from '../../ui';
import { eventBand } from './eventBand';

/** One event: its poster full screen to zoom and pan, under a black band with its details. */
export function EventDetailModal({ navigation, route }: DrawerRouteProps<'EventDetailModal'>) {
  const item = route.params?.item;
  const band = eventBand(item);
  return (
    <View style={styles.screen}>
      <ZoomableImage uri={item?.img} testID="event-detail" />
      <View style={styles.band} testID="event-band">
        <Text style={styles.title}>{band.title}</Text>
        <Text style={styles.small}>{band.span}</Text>
        <Text style={styles.small}>{band.place}</Text>
      </View>
      <CloseBar inset={0} onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  band: {
    position: 'absolute',
    top: 35,
    left: 0,
    right: 0,
    zIndex: CLOSE_BAR_Z - 1,
    backgroundColor: '#000',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 8,
  },
  title: { ...Typography.text80, color: Colors.white, fontWeight: '600', marginBottom: 2 },
  small: { ...smallest, color: Colors.white },
});

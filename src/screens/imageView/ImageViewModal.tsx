import { StyleSheet, View } from 'react-native';

import type { DrawerRouteProps } from '../routes';
import { Colors } from '../../ui';
import { CloseBar, ZoomableImage } from '../../ui/ZoomableImage';

/** One picture full screen on black, to zoom and pan, with the close button on top. */
export function ImageViewModal({ navigation, route }: DrawerRouteProps<'ImageViewModal'>) {
  return (
    <View style={styles.screen}>
      <ZoomableImage uri={route.params?.img} testID="image-view" />
      <CloseBar onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});

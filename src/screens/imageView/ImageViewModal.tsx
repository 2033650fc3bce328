import { StyleSheet, View } from 'react-native';

import type { DrawerRouteProps } from '../routes';
import { Colors } from '../../ui';
import { CloseBar, ZoomableImage, useOpenings } from '../../ui/ZoomableImage';

/** One picture full screen on black, to zoom and pan, with the close button on top. */
export function ImageViewModal({ navigation, route }: DrawerRouteProps<'ImageViewModal'>) {
  const opening = useOpenings(navigation);
  const img = route.params?.img;
  return (
    <View style={styles.screen}>
      <ZoomableImage
        uri={typeof img === 'string' ? img : undefined}
        opening={opening}
        testID="image-view"
      />
      <CloseBar onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});

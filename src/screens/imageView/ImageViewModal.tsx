import { StyleSheet, View } from 'react-native';

import type { DrawerRouteProps } from '../routes';
import { Colors, StatusBarStyle } from '../../ui';
import { CloseBar, ZoomableImage, useOpenings, useShown } from '../../ui/ZoomableImage';

/** One picture full screen on black, to zoom and pan, with the close button on top. */
export function ImageViewModal({ navigation, route }: DrawerRouteProps<'ImageViewModal'>) {
  const opening = useOpenings(navigation);
  const img = route.params?.img;
  // The view lives on after it is left: light status-bar icons only while it is shown.
  const shown = useShown(navigation);
  return (
    <View style={styles.screen}>
      {shown ? <StatusBarStyle onDark /> : null}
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

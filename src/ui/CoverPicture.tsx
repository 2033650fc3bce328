import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CoverPictureProps } from './coverPictureProps';

/** A picture that covers its whole frame, cut to fit. */
export function CoverPicture({ uri, inView, label = '' }: CoverPictureProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      accessibilityLabel={label}
      priority={inView ? 'high' : 'normal'}
    />
  );
}

import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { LOADING_LABEL } from './Skeleton';

type Props = { color?: string; style?: StyleProp<ViewStyle> };

/** The platform's large activity indicator, labelled "Yükleniyor" for assistive technology. */
export function Spinner({ color, style }: Props) {
  return (
    <ActivityIndicator
      size="large"
      color={color}
      accessibilityLabel={LOADING_LABEL}
      style={style}
    />
  );
}

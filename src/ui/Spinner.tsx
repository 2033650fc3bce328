import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from './useText';

type Props = { color?: string; style?: StyleProp<ViewStyle> };

/** The platform's large activity indicator, labelled "Yükleniyor" for assistive technology. */
export function Spinner({ color, style }: Props) {
  const t = useText();
  return (
    <ActivityIndicator
      size="large"
      color={color}
      accessibilityLabel={t('common.loading')}
      style={style}
    />
  );
}

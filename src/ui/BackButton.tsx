import { IconButton } from './IconButton';
import { useScheme } from './schemes';
import { useText } from './useText';

/** The detail screens' way back: the 42 × 42 "arrow-back" button (grey20 in the light scheme). */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { iconColor } = useScheme();
  const t = useText();
  return (
    <IconButton
      icon="arrow-back"
      color={iconColor}
      accessibilityLabel={t('common.back')}
      testID="back"
      onPress={onPress}
    />
  );
}

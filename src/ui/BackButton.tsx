import { IconButton } from './IconButton';
import { useScheme } from './schemes';

/** The detail screens' way back: the 42 × 42 "arrow-back" button (grey20 in the light scheme). */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { iconColor } = useScheme();
  return (
    <IconButton
      icon="arrow-back"
      color={iconColor}
      accessibilityLabel="Geri"
      testID="back"
      onPress={onPress}
    />
  );
}

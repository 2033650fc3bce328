import { Colors } from './colors';
import { IconButton } from './IconButton';

/** The detail screens' way back: the 42 × 42 "arrow-back" button in grey20. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      icon="arrow-back"
      color={Colors.grey20}
      accessibilityLabel="Geri"
      testID="back"
      onPress={onPress}
    />
  );
}

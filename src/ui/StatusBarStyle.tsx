import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

type Props = {
  /** For views drawn on black (the picture views): light icons whatever the scheme. */
  onDark?: boolean;
};

/**
 * The status bar's icons, dark on the light scheme's white header and light on the dark
 * scheme's. The latest one mounted wins, and an unmounted one gives way to the one before.
 */
export function StatusBarStyle({ onDark = false }: Props) {
  const scheme = useColorScheme();
  return <StatusBar style={onDark || scheme === 'dark' ? 'light' : 'dark'} />;
}

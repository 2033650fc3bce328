import { PlaceholderScreen } from '../PlaceholderScreen';

export function DetailScreen() {
  return <PlaceholderScreen title="Haber" />;
}

import { PlaceholderScreen } from '../PlaceholderScreen';

export function EatScreen() {
  return <PlaceholderScreen title="Yemek Menüsü" />;
}

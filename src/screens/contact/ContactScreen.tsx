import { PlaceholderScreen } from '../PlaceholderScreen';

export function ContactScreen() {
  return <PlaceholderScreen title="İletişim" />;
}

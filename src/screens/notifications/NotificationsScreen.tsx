import { PlaceholderScreen } from '../PlaceholderScreen';

export function NotificationsScreen() {
  return <PlaceholderScreen title="Bildirimler" />;
}

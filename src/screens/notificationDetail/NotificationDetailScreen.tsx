import { PlaceholderScreen } from '../PlaceholderScreen';

export function NotificationDetailScreen() {
  return <PlaceholderScreen title="Bildirim" />;
}

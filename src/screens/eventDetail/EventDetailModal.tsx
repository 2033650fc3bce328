import { PlaceholderScreen } from '../PlaceholderScreen';

export function EventDetailModal() {
  return <PlaceholderScreen title="Etkinlik" />;
}

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SearchLocationScreen() {
  return <PlaceholderScreen title="Yer Ara" />;
}

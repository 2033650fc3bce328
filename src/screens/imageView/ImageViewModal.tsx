import { PlaceholderScreen } from '../PlaceholderScreen';

export function ImageViewModal() {
  return <PlaceholderScreen title="Resim" />;
}

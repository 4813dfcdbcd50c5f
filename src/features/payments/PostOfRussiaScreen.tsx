import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PostOfRussiaScreen() {
  return <PlaceholderScreen name="PostOfRussiaScreen" />;
}

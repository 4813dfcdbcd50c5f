import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function GosUslugiScreen() {
  return <PlaceholderScreen name="GosUslugiScreen" />;
}

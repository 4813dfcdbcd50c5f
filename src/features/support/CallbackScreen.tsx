import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CallbackScreen() {
  return <PlaceholderScreen name="CallbackScreen" />;
}

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ErrorAuthScreen() {
  return <PlaceholderScreen name="ErrorAuthScreen" />;
}

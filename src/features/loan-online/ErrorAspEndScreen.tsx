import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ErrorAspEndScreen() {
  return <PlaceholderScreen name="ErrorAspEndScreen" />;
}

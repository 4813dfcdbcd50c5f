import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function WelcomeScreen() {
  return <PlaceholderScreen name="WelcomeScreen" />;
}

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PasswordUpdateScreen() {
  return <PlaceholderScreen name="PasswordUpdateScreen" />;
}

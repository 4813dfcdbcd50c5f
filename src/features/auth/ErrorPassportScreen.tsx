import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ErrorPassportScreen() {
  return <PlaceholderScreen name="ErrorPassportScreen" />;
}

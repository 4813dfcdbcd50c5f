import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RecoverPassScreen() {
  return <PlaceholderScreen name="RecoverPassScreen" />;
}

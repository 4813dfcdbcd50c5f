import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PinCodeScreen() {
  return <PlaceholderScreen name="PinCodeScreen" />;
}

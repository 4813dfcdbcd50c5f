import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function OrtvinScreen() {
  return <PlaceholderScreen name="OrtvinScreen" />;
}

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusCombustionScreen() {
  return <PlaceholderScreen name="BonusCombustionScreen" />;
}

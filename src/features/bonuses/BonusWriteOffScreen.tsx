import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function BonusWriteOffScreen() {
  return <PlaceholderScreen name="BonusWriteOffScreen" />;
}

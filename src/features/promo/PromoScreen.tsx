import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function PromoScreen() {
  return <PlaceholderScreen name="PromoScreen" />;
}

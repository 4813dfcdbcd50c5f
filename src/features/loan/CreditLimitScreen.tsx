import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function CreditLimitScreen() {
  return <PlaceholderScreen name="CreditLimitScreen" />;
}

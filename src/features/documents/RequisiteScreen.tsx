import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function RequisiteScreen() {
  return <PlaceholderScreen name="RequisiteScreen" />;
}

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ConsultationScreen() {
  return <PlaceholderScreen name="ConsultationScreen" />;
}

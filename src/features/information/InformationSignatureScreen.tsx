import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function InformationSignatureScreen() {
  return <PlaceholderScreen name="InformationSignatureScreen" />;
}

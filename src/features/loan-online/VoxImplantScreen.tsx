import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function VoxImplantScreen() {
  return <PlaceholderScreen name="VoxImplantScreen" />;
}

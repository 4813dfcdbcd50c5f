import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function NoticeScreen() {
  return <PlaceholderScreen name="NoticeScreen" />;
}

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function ChatScreen() {
  return <PlaceholderScreen name="ChatScreen" />;
}

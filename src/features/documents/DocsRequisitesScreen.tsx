import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

export function DocsRequisitesScreen() {
  return <PlaceholderScreen name="DocsRequisitesScreen" />;
}

import { View } from 'react-native';
import { ScreenTemplate } from '@/ui/ScreenTemplate';

export interface PlaceholderScreenProps {
  /** The route whose screen is not built yet. */
  name: string;
}

/** Stands in for a screen that is not built yet, so that its route can be reached. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <ScreenTemplate>
      <View testID={`${name}.placeholder`} />
    </ScreenTemplate>
  );
}

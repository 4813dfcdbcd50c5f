import { View } from 'react-native';

/** Stands in for the notices header's right element until the notices screen is built. */
export function ReadAll() {
  return <View testID="ReadAll" />;
}

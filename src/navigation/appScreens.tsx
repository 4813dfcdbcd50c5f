import { StartupPlaceholder } from '@/app/StartupPlaceholder';
import { PlaceholderScreen } from './PlaceholderScreen';

// The app shell's own routes, standing in until the start-up flow is built.

export function LoadScreen() {
  return <StartupPlaceholder />;
}

export function ErrorAppLoadingScreen() {
  return <PlaceholderScreen name="ErrorAppLoadingScreen" />;
}

import { LoggerList } from '@/services/logger/loggerList';
import { isIos } from '@/services/platform';
import { hasNativeView, optionalNative } from '../optionalNative';
import { ANDROID_VIEW, createNativeStoriesKit, IOS_VIEW } from './nativeKit';
import { storiesKit as standInKit } from './standIn';
import type { StoriesKit } from './types';

// The kit's native SDK is added to the device projects by hand: a build without it plays the
// stories with the app's own player, as the browser preview does.
const view = isIos ? IOS_VIEW : ANDROID_VIEW;

export const storiesKit: StoriesKit = optionalNative({
  part: `view "${view}"`,
  category: LoggerList.STORIES_LOGGER,
  present: () => hasNativeView(view),
  native: createNativeStoriesKit,
  standIn: () => standInKit,
});

export default storiesKit;

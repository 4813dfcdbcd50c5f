/*
 * Passes calls to React Native's `Linking`; `openURL` waits for the platform but drops its answer.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking = {
  canOpenURL: (url) => RNLinking.canOpenURL(url),
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  openSettings: () => RNLinking.openSettings(),
} satisfies Linking;

export default linking;

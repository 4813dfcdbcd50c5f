/*
 * Passes both calls to React Native's Linking, whose rejections reach the caller.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './types';

export const linking: Linking = {
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  openSettings: () => RNLinking.openSettings(),
};

export default linking;

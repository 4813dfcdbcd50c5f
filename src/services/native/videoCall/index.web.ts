import { createElement } from 'react';
import { View } from 'react-native';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { VideoCallClient, VideoViewProps } from './types';

const NOT_AVAILABLE = 'Video calls are not available in the browser';
let reported = false;

// The browser preview has no video-call client: there is no login manager (a login fails at
// once), every other call fails with "not available", and the first call leaves a note in the log.
function note(operation: string): void {
  if (reported) return;
  reported = true;
  createLogger(LoggerList.VOXIMPLANT).log(NOT_AVAILABLE, { operation });
}

function VideoView({ style, testID }: VideoViewProps) {
  return createElement(View, { style, testID });
}

export const videoCall: VideoCallClient = {
  getLoginManager() {
    note('getLoginManager');
    return undefined;
  },
  call: async () => {
    note('call');
    throw new Error(NOT_AVAILABLE);
  },
  switchCamera: async () => {
    note('switchCamera');
    throw new Error(NOT_AVAILABLE);
  },
  getAudioDevices: async () => {
    note('getAudioDevices');
    throw new Error(NOT_AVAILABLE);
  },
  selectAudioDevice: () => {
    note('selectAudioDevice');
  },
  VideoView,
};

export default videoCall;

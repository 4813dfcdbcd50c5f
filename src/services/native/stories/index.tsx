/*
 * Connects the app to the native story views and their events through one kit object. On Android a
 * component turns ref calls into view commands, and events come over the device event channel. On
 * iOS the view is used as it is, and link events come from a separate event module. Both listener
 * functions return the function that unsubscribes.
 */
import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import {
  codegenNativeCommands,
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  requireNativeComponent,
  type HostComponent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IOS_CLICKED_LINK_EVENT, type StoriesAndroidProps, type StoriesKit } from './types';

/**
 * The ref is left out because the component keeps its own ref to the native view.
 */
type NativeAndroidProps = Omit<StoriesAndroidProps, 'ref'>;

// The names the kit registers its views and its iOS event module under.
const ANDROID_VIEW = 'StoriesAndroid';
const IOS_VIEW = 'Fris';
const IOS_EVENT_MODULE = 'FrisEventEmitter';

const NativeStoriesAndroid: HostComponent<NativeAndroidProps> = requireNativeComponent(ANDROID_VIEW);
const NativeStoriesIOS: HostComponent<{ style?: StyleProp<ViewStyle>; testID?: string }> =
  requireNativeComponent(IOS_VIEW);

/**
 * The view instance comes first in each command; the remaining arguments go to the native side in
 * the order written here.
 */
interface AndroidCommands {
  show(
    view: ComponentRef<typeof NativeStoriesAndroid>,
    embedId: string,
    typeAlbum: string,
    playerKey: string,
  ): void;
  close(view: ComponentRef<typeof NativeStoriesAndroid>): void;
}

// Sent through the view manager's commands of the kit's view.
const Commands = codegenNativeCommands<AndroidCommands>({ supportedCommands: ['show', 'close'] });

function StoriesAndroid({ ref, ...props }: StoriesAndroidProps) {
  const view = useRef<ComponentRef<typeof NativeStoriesAndroid>>(null);
  // The handle is made once, hence the empty list. It stays correct because each call reads
  // view.current anew.
  useImperativeHandle(
    ref,
    () => ({
      show: ([embedId, typeAlbum, playerKey]) => {
        // Without a mounted view the call does nothing; it is not kept for later.
        if (view.current) Commands.show(view.current, embedId, typeAlbum, playerKey);
      },
      close: () => {
        if (view.current) Commands.close(view.current);
      },
    }),
    [],
  );
  // The native view gets the inner ref, while the caller's ref holds only show and close.
  return <NativeStoriesAndroid ref={view} {...props} />;
}

/**
 * Undefined means not looked up yet and null means looked up and not found, so the lookup runs
 * only once either way.
 */
let iosEmitter: NativeEventEmitter | null | undefined;
// The kit's event module exists only in an iOS build with the kit; without it nothing is heard.
const iosEvents = (): NativeEventEmitter | null => {
  if (iosEmitter === undefined) {
    const module = NativeModules[IOS_EVENT_MODULE];
    iosEmitter = module ? new NativeEventEmitter(module) : null;
  }
  return iosEmitter;
};

export const storiesKit: StoriesKit = {
  StoriesAndroid,
  StoriesIOS: NativeStoriesIOS,
  addAndroidListener: (event, listener) => {
    const subscription = DeviceEventEmitter.addListener(event, listener);
    return () => subscription.remove();
  },
  addIosLinkListener: (listener) => {
    // Without an emitter the subscription is undefined, and the returned function does nothing.
    const subscription = iosEvents()?.addListener(IOS_CLICKED_LINK_EVENT, listener);
    return () => subscription?.remove();
  },
};

export default storiesKit;

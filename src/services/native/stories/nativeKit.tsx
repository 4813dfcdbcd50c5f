import { useImperativeHandle, useRef, type ComponentRef } from 'react';
import {
  codegenNativeCommands,
  DeviceEventEmitter,
  NativeEventEmitter,
  requireNativeComponent,
  type HostComponent,
  type NativeModule,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeModuleNamed } from '../optionalNative';
import { IOS_CLICKED_LINK_EVENT, type StoriesAndroidProps, type StoriesKit } from './types';

type NativeAndroidProps = Omit<StoriesAndroidProps, 'ref'>;
type NativeIosProps = { style?: StyleProp<ViewStyle>; testID?: string };

// The names the kit registers its views and its iOS event module under.
export const ANDROID_VIEW = 'StoriesAndroid';
export const IOS_VIEW = 'Fris';
const IOS_EVENT_MODULE = 'FrisEventEmitter';

interface AndroidCommands {
  show(
    view: ComponentRef<HostComponent<NativeAndroidProps>>,
    embedId: string,
    typeAlbum: string,
    playerKey: string,
  ): void;
  close(view: ComponentRef<HostComponent<NativeAndroidProps>>): void;
}

// Sent through the view manager's commands of the kit's view.
const Commands = codegenNativeCommands<AndroidCommands>({ supportedCommands: ['show', 'close'] });

function nativeStoriesAndroid(NativeStoriesAndroid: HostComponent<NativeAndroidProps>) {
  return function StoriesAndroid({ ref, ...props }: StoriesAndroidProps) {
    const view = useRef<ComponentRef<typeof NativeStoriesAndroid>>(null);
    useImperativeHandle(
      ref,
      () => ({
        show: ([embedId, typeAlbum, playerKey]) => {
          if (view.current) Commands.show(view.current, embedId, typeAlbum, playerKey);
        },
        close: () => {
          if (view.current) Commands.close(view.current);
        },
      }),
      [],
    );
    return <NativeStoriesAndroid ref={view} {...props} />;
  };
}

let iosEmitter: NativeEventEmitter | null | undefined;
// The kit's event module exists only in an iOS build with the kit; without it nothing is heard.
const iosEvents = (): NativeEventEmitter | null => {
  if (iosEmitter === undefined) {
    const module = nativeModuleNamed<NativeModule>(IOS_EVENT_MODULE);
    iosEmitter = module ? new NativeEventEmitter(module) : null;
  }
  return iosEmitter;
};

/**
 * The kit over its native views. A view's configuration is read at its first render, where one the
 * build lacks fails: only a build that has the platform's view may use this kit.
 */
export const createNativeStoriesKit = (): StoriesKit => ({
  StoriesAndroid: nativeStoriesAndroid(requireNativeComponent<NativeAndroidProps>(ANDROID_VIEW)),
  StoriesIOS: requireNativeComponent<NativeIosProps>(IOS_VIEW),
  addAndroidListener: (event, listener) => {
    const subscription = DeviceEventEmitter.addListener(event, listener);
    return () => subscription.remove();
  },
  addIosLinkListener: (listener) => {
    const subscription = iosEvents()?.addListener(IOS_CLICKED_LINK_EVENT, listener);
    return () => subscription?.remove();
  },
});

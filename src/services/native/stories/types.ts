import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Properties of the stories kit's Android player view; every one is a text, as the kit takes it. */
export interface StoriesAndroidProps {
  typeAlbum: string;
  embedId: string;
  regionSeed: string;
  loggedInId: string;
  loggedInName: string;
  loggedInEmail: string;
  loggedInPhone: string;
  dataInit: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<StoriesAndroidHandle>;
}

/** The commands of the Android player view. */
export interface StoriesAndroidHandle {
  /** Plays a story: the widget's embed id, the list kind ("1" posts, "2" albums) and the story's player key. */
  show(args: [embedId: string, typeAlbum: string, playerKey: string]): void;
  /** Closes the player. */
  close(): void;
}

/** The events the Android kit sends on the device event channel. */
export const StoriesAndroidEvents = {
  /** Text: "<embed id>,<seen id>,<seen id>...". */
  loadOk: 'onLoadOk',
  /** Text, as with `loadOk`. */
  closeDialog: 'onCloseDialog',
  analytics: 'onAnalytics',
  selectProduct: 'onSelectProduct',
  frisbuyEvent: 'onFrisbuyEvent',
  error: 'onError',
  /** JSON text of the pressed story button: { link }. */
  clickButton: 'onClickButton',
} as const;
export type StoriesAndroidEvent = (typeof StoriesAndroidEvents)[keyof typeof StoriesAndroidEvents];

/** The iOS kit's event of a pressed story button, with { clickedLink }. */
export const IOS_CLICKED_LINK_EVENT = 'ClickedLink';

export type Unsubscribe = () => void;

/** The stories kit of the stories service. */
export interface StoriesKit {
  /** The Android player view. */
  StoriesAndroid: ComponentType<StoriesAndroidProps>;
  /** The iOS strip ("Fris"), covers and player together. */
  StoriesIOS: ComponentType<{ style?: StyleProp<ViewStyle>; testID?: string }>;
  /** Listens to one event of the Android kit. */
  addAndroidListener(event: StoriesAndroidEvent, listener: (payload: unknown) => void): Unsubscribe;
  /** Listens to the iOS kit's pressed links; the payload is { clickedLink }. */
  addIosLinkListener(listener: (payload: unknown) => void): Unsubscribe;
}

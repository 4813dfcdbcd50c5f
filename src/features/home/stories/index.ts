export { default } from './FrisbuyMainComponent';
export { CLICKED_EVENT, FrisbuyAndroid, type FrisbuyAndroidProps } from './FrisbuyAndroid';
export { FrisbuyAndroidListItem } from './FrisbuyAndroidListItem';
export { FrisbuyIos } from './FrisbuyIos';
export { redirectFromStories } from './redirectFromStories';
export { Form, Stories } from './types';

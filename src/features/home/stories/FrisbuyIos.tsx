import { ScrollView, StyleSheet } from 'react-native';
import { isRecord } from '@/services/api/answers';
import { DEVICE_WIDTH } from '@/services/device/screen';
import storiesKit from '@/services/native/stories';
import { redirectFromStories } from './redirectFromStories';

// The kit's pressed links are heard for the whole run, from when this code is first loaded.
storiesKit.addIosLinkListener((payload) => {
  if (isRecord(payload) && typeof payload.clickedLink === 'string') redirectFromStories(payload.clickedLink);
});

/** The strip on iOS: the kit's own view draws covers and player, across the full width. */
export function FrisbuyIos() {
  return (
    <ScrollView scrollEnabled={false} testID="Stories.ios">
      <storiesKit.StoriesIOS style={styles.strip} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { width: DEVICE_WIDTH, height: 75 },
});

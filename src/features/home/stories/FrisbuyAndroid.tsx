import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { config } from '@/config';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { isRecord } from '@/services/api/answers';
import { subscribeEvent } from '@/services/events';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { FrisbuyAndroidListItem } from './FrisbuyAndroidListItem';
import { redirectFromStories } from './redirectFromStories';
import { fetchStories } from './requests';
import { StoryViewer } from './StoryViewer';
import { Form, Stories, type StoryEntry } from './types';

const logger = createLogger(LoggerList.STORIES_LOGGER);

/** The player's reports of seen stories: "<embed id>,<id>,<id>..." under { data }. */
export const CLICKED_EVENT = 'clickedEvent';

export interface FrisbuyAndroidProps {
  embedId: string;
  apiVersion?: string;
  typeAlbum?: Stories;
  regionSeed?: string;
  widthItem?: number;
  heightItem?: number;
  typeCrope?: Form;
}

/** The strip of story covers over the stories service's list, and the player of a pressed one. */
export function FrisbuyAndroid({
  embedId,
  apiVersion = '1.20',
  typeAlbum = Stories.POST,
  regionSeed = '7',
  widthItem = 100,
  heightItem = 170,
  typeCrope = Form.CIRCLE,
}: FrisbuyAndroidProps) {
  const [entries, setEntries] = useState<StoryEntry[]>([]);
  const [viewed, setViewed] = useState<string[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const focused = useScreenFocused();

  useEffect(() => {
    const abort = new AbortController();
    fetchStories({ embedId, apiVersion, typeAlbum, regionSeed }, abort.signal).then(
      (list) => {
        if (!abort.signal.aborted) setEntries(list);
      },
      (error: unknown) => {
        if (!abort.signal.aborted) logger.error('Error fetching posts:', error);
      },
    );
    return () => abort.abort();
  }, [embedId, apiVersion, typeAlbum, regionSeed]);

  useEffect(
    () =>
      subscribeEvent(CLICKED_EVENT, (payload) => {
        if (!isRecord(payload) || typeof payload.data !== 'string') return;
        const list = payload.data.split(',');
        if (list[0] === embedId) setViewed(list);
      }),
    [embedId],
  );

  // Leaving the screen closes the player.
  useEffect(() => {
    if (!focused) setOpenIndex(null);
  }, [focused]);

  const markViewed = useCallback((id: string) => {
    setViewed((list) => (list.includes(id) ? list : [...list, id]));
  }, []);

  const close = useCallback(() => setOpenIndex(null), []);

  return (
    <>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={entries}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        testID="Stories.list"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              markViewed(item.id);
              setOpenIndex(index);
            }}
            testID={`Stories.cover.${item.id}`}
          >
            <FrisbuyAndroidListItem
              url={item.cover}
              widthItem={widthItem}
              heightItem={heightItem}
              title={item.title}
              showBorder={!viewed.includes(item.id)}
              typeCrope={typeCrope}
              testID={`Stories.ring.${item.id}`}
            />
          </Pressable>
        )}
      />
      {focused && openIndex !== null && (
        <StoryViewer
          entries={entries}
          startIndex={openIndex}
          onClose={close}
          onShown={markViewed}
          onButton={(link) => {
            close();
            redirectFromStories(link);
          }}
        />
      )}
    </>
  );
}

/** The strip as the home shows it: the widget's albums as small circles. */
export function HomeStories() {
  return (
    <FrisbuyAndroid
      embedId={config.storiesEmbedId}
      typeAlbum={Stories.ALBUM}
      typeCrope={Form.CIRCLE}
      widthItem={70}
      heightItem={70}
    />
  );
}

const styles = StyleSheet.create({
  list: { columnGap: 8, paddingHorizontal: 16 },
});

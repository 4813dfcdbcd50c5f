/*
 * Loads a widget's stories and draws them as a row of pressable covers. The hook owns the request
 * and the resulting list, while the row keeps no state: its parent passes the entries and the seen
 * ids and decides what a press does.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { FrisbuyAndroidListItem } from './FrisbuyAndroidListItem';
import { fetchStories, type StoriesQuery } from './requests';
import type { Form, StoryEntry } from './types';

const logger = createLogger(LoggerList.STORIES_LOGGER);

/** The widget's list, fetched once per mount; a failure is logged and leaves it empty. */
export function useStoryEntries({ embedId, apiVersion, typeAlbum, regionSeed }: StoriesQuery): StoryEntry[] {
  const [entries, setEntries] = useState<StoryEntry[]>([]);
  useEffect(() => {
    // Each run of the effect has its own controller, so cancelling an outdated request leaves its
    // successor alone.
    const abort = new AbortController();
    fetchStories({ embedId, apiVersion, typeAlbum, regionSeed }, abort.signal).then(
      (list) => {
        // An answer can still arrive after the cleanup; without this check a list for the previous
        // query could overwrite the newer one.
        if (!abort.signal.aborted) setEntries(list);
      },
      (error: unknown) => {
        // A request cancelled by the cleanup also rejects, and that is not worth an error in the
        // log.
        if (!abort.signal.aborted) logger.error('Error fetching posts:', error);
      },
    );
    // Runs on unmount and before the effect repeats for a changed embed id, version, album type or
    // region.
    return () => abort.abort();
  }, [embedId, apiVersion, typeAlbum, regionSeed]);
  return entries;
}

export interface StoryCoversProps {
  entries: StoryEntry[];
  /** Ids of the stories seen: their rings are white. */
  viewed: readonly string[];
  widthItem: number;
  heightItem: number;
  typeCrope: Form;
  /**
   * Receives the position in entries as well as the entry, for a parent that opens stories by
   * index.
   */
  onPress: (entry: StoryEntry, index: number) => void;
}

/** The horizontal row of story covers. */
export function StoryCovers({
  entries,
  viewed,
  widthItem,
  heightItem,
  typeCrope,
  onPress,
}: StoryCoversProps) {
  return (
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
          onPress={() => onPress(item, index)}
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
  );
}

const styles = StyleSheet.create({
  list: { columnGap: 8, paddingHorizontal: 16 },
});

/**
 * The stories kit where its native SDK is not: the browser preview and Jest. The app's own
 * player plays the stories behind the kit's contract: it loads the widget's list by the embed
 * id like the kit, reports seen stories and pressed buttons with the kit's events, and obeys
 * the same commands.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { config } from '@/config';
import { fetchStories } from '@/features/home/stories/requests';
import { StoryCovers, useStoryEntries } from '@/features/home/stories/StoryCovers';
import { StoryViewer } from '@/features/home/stories/StoryViewer';
import { Form, Stories, type StoryEntry } from '@/features/home/stories/types';
import {
  IOS_CLICKED_LINK_EVENT,
  StoriesAndroidEvents,
  type StoriesAndroidEvent,
  type StoriesAndroidProps,
  type StoriesKit,
} from './types';

type Listener = (payload: unknown) => void;
const listeners = new Map<string, Set<Listener>>();

const listen = (event: string, listener: Listener) => {
  const set = listeners.get(event) ?? new Set<Listener>();
  listeners.set(event, set);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

/** Sends one of the kit's events to its listeners, as the native side would. */
export function emitStoriesEvent(
  event: StoriesAndroidEvent | typeof IOS_CLICKED_LINK_EVENT,
  payload: unknown,
): void {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

interface Playing {
  entries: StoryEntry[];
  startIndex: number;
}

/** The player over the widget's list: seen stories and buttons are reported through `report`. */
function usePlayer(
  embedId: string,
  report: { seen(list: string): void; closed(list: string): void; button(link: string): void },
) {
  const [playing, setPlaying] = useState<Playing | null>(null);
  const seen = useRef<string[]>([]);
  const seenText = () => [embedId, ...seen.current].join(',');
  const reportRef = useRef(report);
  reportRef.current = report;

  const onShown = useCallback(
    (id: string) => {
      if (!seen.current.includes(id)) seen.current = [...seen.current, id];
      reportRef.current.seen([embedId, ...seen.current].join(','));
    },
    [embedId],
  );
  const close = useCallback(() => setPlaying(null), []);
  const onClose = () => {
    close();
    reportRef.current.closed(seenText());
  };
  const viewer =
    playing === null ? null : (
      <StoryViewer
        entries={playing.entries}
        startIndex={playing.startIndex}
        onClose={onClose}
        onShown={onShown}
        onButton={(link) => {
          close();
          reportRef.current.button(link);
        }}
      />
    );
  return { viewer, setPlaying, close };
}

function StoriesAndroid({ ref, embedId, regionSeed, style, testID }: StoriesAndroidProps) {
  const { viewer, setPlaying, close } = usePlayer(embedId, {
    seen: (list) => emitStoriesEvent(StoriesAndroidEvents.loadOk, list),
    closed: (list) => emitStoriesEvent(StoriesAndroidEvents.closeDialog, list),
    button: (link) => emitStoriesEvent(StoriesAndroidEvents.clickButton, JSON.stringify({ link })),
  });
  const latest = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      show: ([showEmbedId, showType, playerKey]) => {
        const request = (latest.current += 1);
        const type = showType === Stories.ALBUM ? Stories.ALBUM : Stories.POST;
        fetchStories({ embedId: showEmbedId, apiVersion: '1.20', typeAlbum: type, regionSeed }).then(
          (entries) => {
            const startIndex = entries.findIndex((entry) => entry.playerKey === playerKey);
            if (request === latest.current && startIndex >= 0) setPlaying({ entries, startIndex });
          },
          (error: unknown) => emitStoriesEvent(StoriesAndroidEvents.error, String(error)),
        );
      },
      close: () => {
        latest.current += 1;
        close();
      },
    }),
    [regionSeed, setPlaying, close],
  );
  return (
    <View style={style} testID={testID}>
      {viewer}
    </View>
  );
}

/** The iOS kit draws covers and player together; here the app's own covers stand in for it. */
function StoriesIOS({ style, testID }: { style?: StoriesAndroidProps['style']; testID?: string }) {
  const embedId = config.storiesEmbedId;
  const entries = useStoryEntries({ embedId, apiVersion: '1.20', typeAlbum: Stories.ALBUM, regionSeed: '7' });
  const { viewer, setPlaying } = usePlayer(embedId, {
    seen: () => undefined,
    closed: () => undefined,
    button: (link) => emitStoriesEvent(IOS_CLICKED_LINK_EVENT, { clickedLink: link }),
  });
  return (
    <View style={style} testID={testID}>
      <StoryCovers
        entries={entries}
        viewed={[]}
        widthItem={70}
        heightItem={70}
        typeCrope={Form.CIRCLE}
        onPress={(_entry, index) => setPlaying({ entries, startIndex: index })}
      />
      {viewer}
    </View>
  );
}

export const storiesKit: StoriesKit = {
  StoriesAndroid,
  StoriesIOS,
  addAndroidListener: listen,
  addIosLinkListener: (listener) => listen(IOS_CLICKED_LINK_EVENT, listener),
};

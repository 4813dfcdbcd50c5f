/*
 * Draws the Android strip of story covers and links it to the native player. The list comes from
 * useStoryEntries; a press marks the story as seen and then sends the player a show command.
 * Player reports arrive through listeners registered as the module loads: load and close reports
 * are re-emitted as CLICKED_EVENT, and a mounted strip with the same embed id takes them as its
 * new seen list. Button reports go to redirectFromStories instead.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { useScreenFocused } from '@/ui/useScreenFocused';
import { isRecord } from '@/services/api/answers';
import { emitEvent, subscribeEvent } from '@/services/events';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import storiesKit from '@/services/native/stories';
import { StoriesAndroidEvents, type StoriesAndroidHandle } from '@/services/native/stories/types';
import { redirectFromStories } from './redirectFromStories';
import { StoryCovers, useStoryEntries } from './StoryCovers';
import { Form, Stories } from './types';

const logger = createLogger(LoggerList.STORIES_LOGGER);

/** The player's reports of seen stories: "<embed id>,<id>,<id>..." under { data }. */
export const CLICKED_EVENT = 'clickedEvent';

/** A story button's report: JSON text with the button's link; anything else is ignored. */
export function onStoryButton(payload: unknown): void {
  if (typeof payload !== 'string') return;
  let parsed: unknown;
  try {
    // JSON.parse throws on malformed text such as "{link: 8800", and the catch turns that into a
    // quiet return, so the exception does not leave the listener.
    parsed = JSON.parse(payload);
  } catch {
    return;
  }
  // Valid JSON can still be null or a bare number, so the shape is checked before link is read.
  if (isRecord(parsed) && typeof parsed.link === 'string' && parsed.link !== '') {
    redirectFromStories(parsed.link);
  }
}

// The player's events are heard for the whole run, from when this code is first loaded.
const resendSeen = (payload: unknown) => emitEvent(CLICKED_EVENT, { data: payload });
// Registering at module level, not in an effect, means that a remounted strip adds no second set
// of listeners and one button press is handled once.
storiesKit.addAndroidListener(StoriesAndroidEvents.loadOk, resendSeen);
storiesKit.addAndroidListener(StoriesAndroidEvents.closeDialog, resendSeen);
storiesKit.addAndroidListener(StoriesAndroidEvents.error, (payload) =>
  logger.error('Frisbuy stories error: ', payload),
);
storiesKit.addAndroidListener(StoriesAndroidEvents.clickButton, onStoryButton);

export interface FrisbuyAndroidProps {
  embedId: string;
  apiVersion?: string;
  typeAlbum?: Stories;
  regionSeed?: string;
  widthItem?: number;
  heightItem?: number;
  typeCrope?: Form;
  dataInit?: string;
  loggedInId?: string;
  loggedInName?: string;
  loggedInEmail?: string;
  loggedInPhone?: string;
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
  dataInit = '1',
  loggedInId = '',
  loggedInName = '',
  loggedInEmail = '',
  loggedInPhone = '',
}: FrisbuyAndroidProps) {
  const entries = useStoryEntries({ embedId, apiVersion, typeAlbum, regionSeed });
  const [viewed, setViewed] = useState<string[]>([]);
  // Commands go to the player through this handle; it is null until the native view is mounted,
  // hence the optional calls.
  const player = useRef<StoriesAndroidHandle>(null);
  const focused = useScreenFocused();

  useEffect(
    () =>
      subscribeEvent(CLICKED_EVENT, (payload) => {
        if (!isRecord(payload) || typeof payload.data !== 'string') return;
        // The first part names the widget: "widget,21,13" gives ["widget", "21", "13"], which a
        // strip with another embed id ignores.
        const list = payload.data.split(',');
        // The report replaces the list instead of adding to it, so an id marked by a press but
        // missing from the report counts as unseen again.
        if (list[0] === embedId) setViewed(list);
      }),
    [embedId],
  );

  // Leaving the screen closes the player.
  useEffect(() => {
    if (!focused) player.current?.close();
  }, [focused]);

  const markViewed = useCallback((id: string) => {
    // Returning the same array for a known id avoids duplicates and gives React no new state to
    // render.
    setViewed((list) => (list.includes(id) ? list : [...list, id]));
  }, []);

  return (
    <>
      <storiesKit.StoriesAndroid
        ref={player}
        typeAlbum={typeAlbum}
        embedId={embedId}
        regionSeed={regionSeed}
        loggedInId={loggedInId}
        loggedInName={loggedInName}
        loggedInEmail={loggedInEmail}
        loggedInPhone={loggedInPhone}
        dataInit={dataInit}
        testID="Stories.player"
      />
      <StoryCovers
        entries={entries}
        viewed={viewed}
        widthItem={widthItem}
        heightItem={heightItem}
        typeCrope={typeCrope}
        onPress={(item) => {
          markViewed(item.id);
          // The command takes one array; post 4 whose first media is 40 is sent as ["widget", "1",
          // "4_40"].
          player.current?.show([embedId, typeAlbum, item.playerKey]);
        }}
      />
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

/*
 * Joins the information lists in the store to the tabs. The load status goes to LoadContent, while
 * the lists decide between the tabs and the empty state and supply the tab dots and rows. The
 * selected index and the atTop flag live here because several children share them: a list reports
 * its offset, and atTop then drives both its pull-to-refresh and the shadow of the bar. Reloads
 * start from a pull, from LoadContent or from a goToIndex parameter.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store';
import { reloadInformationLists } from '@/store/information/actions';
import { selectInformationData, selectInformationStatus } from '@/store/information/selectors';
import { DocumentStateEnum, type InformationLists } from '@/store/information/types';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { allTabMarker, hasGroups } from './documentRules';
import { DocumentSvg, HourglassToSvg, WritingToSvg } from './icons';
import { InformationButton } from './InformationButton';
import { InformationEmpty } from './InformationEmpty';
import { InformationList } from './InformationList';
import { InformationTabs, type InformationTabRoute } from './InformationTabs';
import { INTRO_TEXT } from './texts';

/**
 * Matches the 22 × 22 that InformationTabRoute asks of its icons.
 */
const ICON = 22;
/** Up to this offset a list counts as scrolled to the top. */
const AT_TOP_OFFSET = 5;
/**
 * Must equal the number of entries in tabRoutes; tabIndexOf uses it as the upper bound.
 */
const TAB_COUNT = 3;

/**
 * A Record over the enum, so a new document state does not compile until it has a text here.
 */
const emptyTextOf: Record<DocumentStateEnum, string> = {
  all: 'У вас нет документов',
  signature: 'У вас нет документов на подпись',
  process: 'У вас нет документов в обработке',
};

/**
 * The order of the entries is a contract with callers: goToIndex 1 opens signature and 2 opens
 * process. The last two dots mean that the list is not empty; the first follows a rule of its own
 * in allTabMarker.
 */
function tabRoutes(lists: InformationLists): InformationTabRoute[] {
  return [
    {
      key: DocumentStateEnum.all,
      title: 'Все документы',
      // The colour comes in at draw time, so the memoised routes need not be rebuilt when the
      // selection changes.
      icon: (color) => <DocumentSvg width={ICON} height={ICON} color={color} />,
      marker: allTabMarker(lists),
    },
    {
      key: DocumentStateEnum.signature,
      title: 'На подпись',
      icon: (color) => <WritingToSvg width={ICON} height={ICON} color={color} />,
      marker: lists.signature.length > 0,
    },
    {
      key: DocumentStateEnum.process,
      title: 'В обработке',
      icon: (color) => <HourglassToSvg width={ICON} height={ICON} color={color} />,
      marker: lists.process.length > 0,
    },
  ];
}

/** A tab index from outside; one that names no tab shows the first. */
const tabIndexOf = (value: number): number =>
  Number.isInteger(value) && value >= 0 && value < TAB_COUNT ? value : 0;

/** The client's certificates and documents under three tabs, and the ordering of a new certificate. */
export function InformationScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'InformationScreen'>>();
  const goToIndex = params?.goToIndex;
  const status = useAppSelector(selectInformationStatus);
  const lists = useAppSelector(selectInformationData);
  const [index, setIndex] = useState(0);
  // A flag in place of the offset: the state changes only when a scroll crosses the threshold, not
  // at each scroll event.
  const [atTop, setAtTop] = useState(true);

  const reload = useCallback(() => dispatch(reloadInformationLists(false)), [dispatch]);

  // Opened on a given tab (after a prolongation or a payment): show it and ask for fresh lists.
  useEffect(() => {
    // Undefined and 0 both skip this, since the first tab is the starting one and needs no fresh
    // lists. A value such as 7 passes, shows tab 0 through tabIndexOf and still reloads.
    if (goToIndex) {
      setIndex(tabIndexOf(goToIndex));
      dispatch(reloadInformationLists(true));
    }
  }, [goToIndex, dispatch]);

  // Rebuilt only when the store hands over another lists object; until there is one, there are no
  // routes.
  const routes = useMemo(() => (lists ? tabRoutes(lists) : []), [lists]);
  // Taken from the data and not from the status, so the intro and the order button stay when a
  // reload fails over older lists.
  const withDocuments = hasGroups(lists);

  // The key changes with the tab, so each tab mounts its own list, starting at the top. An offset
  // of 5 still leaves refresh on; 6 turns it off and brings up the shadow.
  const renderScene = ({ route }: { route: InformationTabRoute }) => (
    <InformationList
      key={`${route.key}-${index}`}
      mass={lists?.[route.key] ?? []}
      emptyText={emptyTextOf[route.key]}
      documentState={route.key}
      setScrollPosition={(y) => setAtTop(y <= AT_TOP_OFFSET)}
      refresh={atTop ? reload : undefined}
    />
  );

  // The template does not scroll, because each list brings its own scroll view.
  return (
    <ScreenTemplate isScrollable={false} refresh={reload} style={styles.frame} testID="InformationScreen">
      {withDocuments ? (
        <View style={styles.head}>
          <Text style={styles.intro}>{INTRO_TEXT}</Text>
          <InformationButton />
        </View>
      ) : null}
      <LoadContent status={status} loadContent={reload}>
        {withDocuments ? (
          <InformationTabs
            index={index}
            routes={routes}
            shadow={!atTop}
            onChange={(next) => {
              setIndex(next);
              // A list mounted for another tab starts at offset 0 and sends no scroll event to say
              // so. Without this the shadow and the disabled pull of the previous list would carry
              // over.
              setAtTop(true);
            }}
            renderScene={renderScene}
          />
        ) : (
          <InformationEmpty />
        )}
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * The frame has no side padding, so row backgrounds and group gaps reach the edges; head and rows
 * bring their own 16.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  head: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  intro: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginBottom: 12 },
});

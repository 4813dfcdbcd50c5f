import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { RootStackParamList } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { selectAppSettings } from '@/store/app/selectors';
import { LoadStatus } from '@/store/loadable';
import { getDescAction, getPromoAction } from '@/store/promo/actions';
import {
  selectDescData,
  selectDescStatus,
  selectPromoData,
  selectPromoStatus,
} from '@/store/promo/selectors';
import type { PromoItemData, PromoLists } from '@/store/promo/types';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleThreeMedium, titleH4Bold } from '@/ui/theme/typography';
import { PromoItem } from './PromoItem';

/** How long after the entries are laid out the screen scrolls to the promotion it was opened for. */
export const SCROLL_DELAY_MS = 1000;

interface Section {
  key: keyof PromoLists;
  heading: string;
  defaultIsOpen: boolean;
  emptyText: string;
}

const SECTIONS: readonly Section[] = [
  {
    key: 'active',
    heading: 'Актуальные акции',
    defaultIsOpen: true,
    emptyText: 'В настоящий момент актуальных акций нет',
  },
  {
    key: 'partner',
    heading: 'Акции партнеров',
    defaultIsOpen: true,
    emptyText: 'В настоящий момент акций партнеров нет',
  },
  {
    key: 'notActive',
    heading: 'Прошедшие акции',
    defaultIsOpen: false,
    emptyText: 'В настоящий момент прошедших акций нет',
  },
];

type Offsets = Readonly<Record<string, number>>;
const NO_OFFSETS: Offsets = {};

const allItems = (lists: PromoLists): PromoItemData[] => [
  ...lists.active,
  ...lists.partner,
  ...lists.notActive,
];

/**
 * Current, partner and past promotions, then the closing description. Opened with `idScroll` (from
 * the pop-up, which turned the global loader on) it scrolls to that promotion once every entry has
 * been laid out, and turns the loader off.
 */
export function PromoScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PromoScreen'>>();
  const idScroll = params?.idScroll;
  const dispatch = useAppDispatch();
  const promoStatus = useAppSelector(selectPromoStatus);
  const lists = useAppSelector(selectPromoData);
  const descStatus = useAppSelector(selectDescStatus);
  const desc = useAppSelector(selectDescData);
  const isReview = Boolean(useAppSelector(selectAppSettings)?.reviewApp);

  // The positions belong to the lists they were measured for: new lists are laid out afresh, so
  // positions of entries that are gone never count.
  const [layout, setLayout] = useState<{ lists: PromoLists | null; offsets: Offsets }>({
    lists,
    offsets: {},
  });
  const offsets = layout.lists === lists ? layout.offsets : NO_OFFSETS;
  const [scrollToY, setScrollToY] = useState<number | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPromo = useCallback(() => void dispatch(getPromoAction()), [dispatch]);
  const loadDesc = useCallback(() => void dispatch(getDescAction(isReview)), [dispatch, isReview]);

  const onEntryLayout = useCallback(
    (id: string, event: LayoutChangeEvent) => {
      const { y } = event.nativeEvent.layout;
      setLayout((current) => {
        const known = current.lists === lists ? current.offsets : NO_OFFSETS;
        return known[id] === y && current.lists === lists
          ? current
          : { lists, offsets: { ...known, [id]: y } };
      });
    },
    [lists],
  );

  // Ids that stand in more than one list have one position, so the entries are counted by id.
  const expectedEntries = useMemo(
    () => (lists ? new Set(allItems(lists).map((item) => String(item.id))).size : 0),
    [lists],
  );

  useEffect(() => {
    if (idScroll === undefined || idScroll === null) return;
    if (promoStatus === LoadStatus.FAIL) {
      dispatch(setLoaderShow(false));
      return;
    }
    if (promoStatus !== LoadStatus.GETTED || !lists) return;
    if (Object.keys(offsets).length !== expectedEntries) return;
    const target = offsets[String(idScroll)];
    if (target === undefined) {
      dispatch(setLoaderShow(false));
      return;
    }
    // Not cancelled when the screen closes: the loader that the pop-up turned on must go off.
    setTimeout(() => {
      dispatch(setLoaderShow(false));
      if (mounted.current) setScrollToY(target);
    }, SCROLL_DELAY_MS);
  }, [dispatch, idScroll, promoStatus, lists, offsets, expectedEntries]);

  return (
    <ScreenTemplate
      gray
      testID="PromoScreen"
      style={styles.content}
      refresh={loadPromo}
      scrollToY={scrollToY}
    >
      <LoadContent status={promoStatus} loadContent={loadPromo}>
        {SECTIONS.map((section) => (
          <PromoSection
            key={section.key}
            section={section}
            items={lists?.[section.key] ?? []}
            onEntryLayout={onEntryLayout}
          />
        ))}
      </LoadContent>
      <LoadContent status={descStatus} loadContent={loadDesc}>
        {desc ? (
          <Text testID="PromoScreen.desc" style={styles.desc}>
            {desc}
          </Text>
        ) : null}
      </LoadContent>
    </ScreenTemplate>
  );
}

interface PromoSectionProps {
  section: Section;
  items: PromoItemData[];
  onEntryLayout: (id: string, event: LayoutChangeEvent) => void;
}

// The heading and the entries stand directly in the screen's content, so each entry's layout
// offset is its offset in the scrolled content.
function PromoSection({ section, items, onEntryLayout }: PromoSectionProps): ReactNode {
  return (
    <>
      <Text testID={`PromoScreen.${section.key}`} style={styles.heading}>
        {section.heading}
      </Text>
      {items.length === 0 ? (
        <Text style={styles.empty}>{section.emptyText}</Text>
      ) : (
        items.map((item, index) => (
          <View
            key={`${String(item.id)}-${index}`}
            testID={`PromoScreen.entry.${item.id}`}
            style={styles.entry}
            onLayout={(event) => onEntryLayout(String(item.id), event)}
          >
            <PromoItem item={item} defaultIsOpen={section.defaultIsOpen} />
          </View>
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  heading: { ...titleH4Bold, marginTop: 24 },
  empty: { color: colorsTheme.colorGraySecondary, marginTop: 12 },
  entry: { marginTop: 20 },
  desc: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary, marginTop: 30 },
});

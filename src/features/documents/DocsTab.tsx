/*
 * Lists the general documents from the store and, outside review mode, a pressable card for each
 * company in a fixed table. Loading goes through a dispatched action whose outcome comes back by
 * the status and document selectors. Pressing a card loads nothing here: it navigates with the
 * company's short title and documents key.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { goToOrtvinScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectAppSettings } from '@/store/app/selectors';
import { getDocumentsAction } from '@/store/documents/actions';
import { selectDocuments, selectDocumentsStatus } from '@/store/documents/selectors';
import type { CompanyDocsKey } from '@/store/documents/types';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { DocsItem } from '@/ui/viewers';
import { OrtvinSvg } from './icons';

/**
 * The long text is printed on the card, while the short title is handed to the opened screen. The
 * documents key is also the card's React key and part of its test ID, so it must stay unique in
 * this table.
 */
const COMPANIES: readonly { text: string; title: string; keyDocs: CompanyDocsKey }[] = [
  {
    text: 'Общество с ограниченной ответственностью микрофинансовая компания «Ортвин» (ООО МФК «Ортвин»)',
    title: 'ООО МФК «Ортвин»',
    keyDocs: 'iosDocs',
  },
  {
    text: 'Общество с ограниченной ответственностью микрокредитная компания «Тамвелора Ясный Курс» (ООО МКК «ТВЯК»)',
    title: 'ООО МКК «ТВЯК»',
    keyDocs: 'androidDocs',
  },
];

/** The lender's general documents, then a card per company that opens its own documents. */
export function DocsTab() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectDocumentsStatus);
  const documents = useAppSelector(selectDocuments);
  // Missing settings give false, so the company cards are part of the content until a review flag
  // arrives.
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);
  const load = () => void dispatch(getDocumentsAction());

  // Before the documents exist the optional chain yields nothing and the list stays an empty
  // container. The cards do not read the documents, yet they sit inside the loader with the list.
  // Prefixing the index keeps keys distinct when two documents share one source.
  return (
    <ScreenTemplate testID="DocsTab" blockShadowOnScroll refresh={load}>
      <LoadContent status={status} loadContent={load}>
        <View style={styles.list}>
          {documents?.fullDocs.map((doc, i) => (
            <DocsItem key={`${i}-${doc.src}`} uri={doc.src} label={doc.name} />
          ))}
        </View>
        {reviewApp
          ? null
          : COMPANIES.map((company) => (
              <Pressable
                key={company.keyDocs}
                testID={`DocsTab.company.${company.keyDocs}`}
                accessibilityRole="button"
                style={styles.card}
                onPress={() => goToOrtvinScreen({ title: company.title, keyDocs: company.keyDocs })}
              >
                <OrtvinSvg width={40} height={40} />
                <Text style={styles.cardText}>{company.text}</Text>
              </Pressable>
            ))}
      </LoadContent>
    </ScreenTemplate>
  );
}

/**
 * The flexible card text takes the width left beside the 40-point icon, so the long company names
 * wrap inside the card.
 */
const styles = StyleSheet.create({
  list: { rowGap: 16, paddingVertical: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    marginBottom: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colorsTheme.greenLight,
  },
  cardText: { ...bodyOne, flex: 1 },
});

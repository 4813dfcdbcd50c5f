/*
 * Draws one document as a row and wires its buttons to the actions in rowActions. The flag
 * isComposite picks between a plain row and a folder that unfolds its files; both use the same
 * three closures, which add the store's dispatch and the document itself. Whether the document
 * still has to be read is worked out once per draw and decides the red dot, the isNeedRead of the
 * main buttons and what a download does besides saving. The folded state is the one thing the row
 * keeps itself.
 */
import { memo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch } from '@/store';
import {
  CompositeDocumentClass,
  InformationItemEnum,
  type DocumentStateEnum,
  type FileId,
  type InformationDocument,
} from '@/store/information/types';
import { Arrow, DirectionArrow } from '@/ui/Arrow';
import type { SvgIconProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold } from '@/ui/theme/typography';
import { ASSIGNED_CLAIM_TYPE, isNeedRead } from './documentRules';
import { DocumentSvg, FolderToSvg, HourglassToSvg, WritingToSvg } from './icons';
import { InformationBlockButtons } from './InformationBlockButtons';
import { downloadDocument, requestSignCode, setReadDocument } from './rowActions';

export interface InformationItemProps {
  item: InformationDocument;
  /**
   * The tab the row stands in, passed on unchanged to each block of buttons; under process, for
   * example, a simple document ends up with no button.
   */
  documentState: DocumentStateEnum;
  /**
   * Merged last on the outer view, so it can override the row's padding and background.
   */
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 18;

/**
 * Looked up by item.type. A type outside these four gives undefined, and the badge is then a bare
 * circle. Composite documents skip this table and use the folder icon.
 */
const iconByType: Record<string, ComponentType<SvgIconProps>> = {
  [InformationItemEnum.ALL_DOCS_READ]: DocumentSvg,
  [InformationItemEnum.ALL_DOCS_ALREADY_READ]: DocumentSvg,
  [InformationItemEnum.SIGNATURE]: WritingToSvg,
  [InformationItemEnum.PROCESS]: HourglassToSvg,
};

function IconBadge({ Icon, dot = false }: { Icon?: ComponentType<SvgIconProps>; dot?: boolean }) {
  return (
    <View style={styles.badge}>
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} color={colorsTheme.colorGreen} /> : null}
      {dot ? <View testID="InformationItem.dot" style={styles.dot} /> : null}
    </View>
  );
}

/**
 * One document of a tab: its icon, title, description and buttons; a folder unfolds its files.
 * Drawn again only when its own props change.
 */
export const InformationItem = memo(function InformationItem({
  item,
  documentState,
  style,
}: InformationItemProps) {
  const dispatch = useAppDispatch();
  // Belongs to the mounted row, so folders start folded again when the list is mounted anew, as
  // after a change of tab.
  const [unfolded, setUnfolded] = useState(false);
  const needRead = isNeedRead(item);
  // Depends on the document type alone and not on needRead, so an assigned claim stays green after
  // it has been read.
  const background =
    item.documentType === ASSIGNED_CLAIM_TYPE ? colorsTheme.greenLight : colorsTheme.primaryWhite;

  // The third argument is the whole document, even when fileId names one file inside it:
  // downloading file 901 of unread composite 900 marks 900 as read. For a document already read it
  // is null and the download leaves the read mark alone.
  const downLoad = (fileId: FileId) => void downloadDocument(dispatch, fileId, needRead ? item : null);
  const setRead = () => void setReadDocument(dispatch, item);
  // The file to sign can differ from the row: composite 602 with group file 699 asks for the code
  // of 699, while item still goes along as the document being signed.
  const getAsp = (fileId: FileId) => void requestSignCode(dispatch, fileId, item);
  // For example "По договору 100245 от 14.12.2026". The files of a composite document repeat this
  // line of their parent; the folder's own head leaves it out.
  const subtitle = `${item.info} от ${item.date}`;

  const renderSimpleItem = () => (
    <View style={styles.line}>
      <IconBadge Icon={iconByType[item.type]} dot={needRead} />
      <View style={styles.body}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <InformationBlockButtons
          testID={`InformationItem.${item.id}`}
          isNeedRead={needRead}
          compositeDocumentClass={CompositeDocumentClass.simple}
          documentState={documentState}
          callbackDownload={() => downLoad(item.id)}
          callbackSetRead={setRead}
          callbackGetAsp={() => getAsp(item.id)}
        />
      </View>
    </View>
  );

  // Called as a plain function and not mounted as a component: a component defined here would be a
  // new type on each draw, and React would rebuild its subtree each time. Null filesOfCompositeDoc
  // unfolds to an empty block, and the index in the file keys keeps them distinct when ids repeat.
  const renderCompositeItem = () => {
    // Held in a constant so that the null check below still narrows the type inside the callback.
    // Without a group file the callback is undefined, and the composite's own id is not used in
    // its place.
    const groupSignId = item.fileIdForGroupSign;
    return (
      <View>
        <View style={styles.line}>
          <IconBadge Icon={FolderToSvg} />
          <View style={styles.body}>
            <Text style={styles.title}>{item.title}</Text>
            <InformationBlockButtons
              testID={`InformationItem.${item.id}`}
              isNeedRead={needRead}
              compositeDocumentClass={CompositeDocumentClass.composite}
              documentState={documentState}
              callbackDownload={() => downLoad(item.id)}
              callbackSetRead={setRead}
              callbackGetAsp={groupSignId === null ? undefined : () => getAsp(groupSignId)}
            />
          </View>
          <Pressable
            testID={`InformationItem.${item.id}.toggle`}
            accessibilityRole="button"
            aria-expanded={unfolded}
            hitSlop={12}
            onPress={() => setUnfolded((value) => !value)}
          >
            <Arrow direction={unfolded ? DirectionArrow.up : DirectionArrow.down} />
          </Pressable>
        </View>
        {unfolded ? (
          <View testID={`InformationItem.${item.id}.files`} style={styles.files}>
            {(item.filesOfCompositeDoc ?? []).map((file, index) => (
              <View key={`${String(file.id)}-${index}`} style={[styles.line, styles.file]}>
                <IconBadge Icon={DocumentSvg} />
                <View style={styles.body}>
                  <Text style={styles.title}>{file.title}</Text>
                  <Text style={styles.subtitle}>{subtitle}</Text>
                  <InformationBlockButtons
                    testID={`InformationItem.${item.id}.file.${file.id}`}
                    isNeedRead={false}
                    compositeDocumentClass={CompositeDocumentClass.fileOfComposite}
                    documentState={documentState}
                    callbackDownload={() => downLoad(file.id)}
                  />
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View testID={`InformationItem.${item.id}`} style={[styles.row, { backgroundColor: background }, style]}>
      {item.isComposite ? renderCompositeItem() : renderSimpleItem()}
    </View>
  );
});

/**
 * The dot is positioned absolutely inside the badge, so showing or hiding it does not move the
 * icon. Each radius is half its side (18 of 36, 2.5 of 5), which makes circles.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  body: { flex: 1 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colorsTheme.greenLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colorsTheme.colorRed,
  },
  title: { ...subTitleOneBold, color: colorsTheme.colorBlackTextMain },
  subtitle: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 4 },
  files: {
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorsTheme.lightGray,
  },
  file: { paddingTop: 16 },
});

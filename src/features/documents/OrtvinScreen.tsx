import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { View } from 'react-native';
import type { RootStackParamList } from '@/services/navigation/types';
import { useAppSelector } from '@/store';
import { selectDocuments } from '@/store/documents/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { HrLine } from '@/ui/widgets';
import { ItemTab } from './ItemTab';

/** The documents of one lender company, from the documents already loaded. */
export function OrtvinScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OrtvinScreen'>>();
  const documents = useAppSelector(selectDocuments);
  // A key that names no list of the loaded documents shows an empty screen.
  const key = params?.keyDocs;
  const list = documents && (key === 'iosDocs' || key === 'androidDocs') ? documents[key] : [];

  return (
    <ScreenTemplate testID="OrtvinScreen">
      <View testID="OrtvinScreen.list">
        {list.map((doc, i) => (
          <Fragment key={`${i}-${doc.src}`}>
            {i > 0 ? <HrLine /> : null}
            <ItemTab testID={`OrtvinScreen.item.${i}`} title={doc.name} uri={doc.src} />
          </Fragment>
        ))}
      </View>
    </ScreenTemplate>
  );
}

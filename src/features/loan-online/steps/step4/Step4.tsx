/*
 * Collects a bank card and, when asked for, its photo, and tells the host whether the step may go
 * on. The starting values are worked out from the step data once, at mount; from then on the
 * component's own state holds the card and the photo id. The card face and the photo block write
 * to that state, each change is checked again to switch Next on or off, and the host reads the
 * request fields through the ref.
 */
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { getCardIssuerInfo } from '@/services/cardInfo';
import { toastShow, TypeToast } from '@/services/toast';
import { WrapperStep } from '../../frame/WrapperStep';
import type { StepProps } from '../../host/types';
import { TypeUploadBlock } from '../../photo/types';
import { UploadPhotoWithScanBlock } from '../../photo/UploadPhotoWithScanBlock';
import { Card } from './Card';
import { emptyCard, isCardValid, Step4Controller, type CardRecord } from './Step4Controller';

export const OWNER_FILLED_TEXT =
  'Владелец карты был заполнен автоматически, проверьте правильность заполнения!';
export const CARD_PHOTO_TITLE = 'Подтвердите данные карты';
export const CARD_PHOTO_TEXT =
  'Для вашей безопасности мы предлагаем подтвердить карту. Пожалуйста, загрузите фотографию вашей карты.';

interface Step4Start {
  card: CardRecord;
  availableOwner: boolean;
  userName: string;
  ownerFilled: boolean;
}

/**
 * The order of the checks matters. A card with an owner is kept whole. Without one, a user name
 * plus a photo request keeps number, month and year and fills in the name. Otherwise all four
 * fields start empty, even if the server sent a number.
 */
function startOf(data: unknown): Step4Start {
  const { card, userName, photoNeeded } = Step4Controller.inputData(data);
  if (card.owner !== '') return { card, availableOwner: photoNeeded, userName, ownerFilled: false };
  if (userName !== '' && photoNeeded) {
    return { card: { ...card, owner: userName }, availableOwner: true, userName, ownerFilled: true };
  }
  return { card: emptyCard(), availableOwner: photoNeeded, userName, ownerFilled: false };
}

/** The card entry step: the card that receives the loan, typed on its face, and its photo when asked. */
export function Step4({ data, setDisabledNext, ref }: StepProps) {
  const [start] = useState(() => startOf(data));
  const [card, setCard] = useState<CardRecord>(start.card);
  const [cardFileID, setCardFileID] = useState('');
  const { availableOwner, userName } = start;

  // `start` keeps its identity for the life of the component, so the toast and the event go out
  // once per mount.
  useEffect(() => {
    if (start.ownerFilled) toastShow({ text: OWNER_FILLED_TEXT, type: TypeToast.info });
    eventSend(MyTrackerEvents.goToStep4);
  }, [start]);

  useEffect(() => {
    setDisabledNext(!isCardValid(card, availableOwner, cardFileID));
  }, [card, availableOwner, cardFileID, setDisabledNext]);

  // Without both dependencies getData would return the card or photo id of an earlier render.
  useImperativeHandle(
    ref,
    () => ({ getData: () => ({ ...Step4Controller.outputData({ ...card, cardFileID }) }) }),
    [card, cardFileID],
  );

  const issuer = useMemo(() => getCardIssuerInfo(card.number), [card.number]);

  return (
    <WrapperStep disableTap testID="Step4">
      {availableOwner ? (
        <UploadPhotoWithScanBlock
          title={CARD_PHOTO_TITLE}
          text={CARD_PHOTO_TEXT}
          type={TypeUploadBlock.CARD}
          shouldScan={false}
          setFileID={setCardFileID}
          style={styles.photo}
        />
      ) : null}
      <Card
        cardInfo={card}
        setCardInfo={setCard}
        cardInfoLibrary={issuer}
        availableOwner={availableOwner}
        userName={userName}
        style={styles.card}
      />
    </WrapperStep>
  );
}

const styles = StyleSheet.create({
  photo: { marginBottom: 16 },
  card: { marginTop: 8 },
});

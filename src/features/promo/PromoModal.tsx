import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { goToPromoScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { LoadStatus } from '@/store/loadable';
import { selectWillShowPromoData, selectWillShowPromoStatus } from '@/store/promo/selectors';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge, titleH3Bold } from '@/ui/theme/typography';
import { PromoPicture } from './PromoPicture';
import { claimPromoPresentation } from './viewedPromo';

/**
 * The featured promotion, presented once per promotion on a device: the mark is stored before the
 * sheet opens, so whatever the user does with it, it does not come again.
 */
export function PromoModal() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectWillShowPromoStatus);
  const promo = useAppSelector(selectWillShowPromoData);
  const [isVisible, setIsVisible] = useState(false);
  // The button's press also reaches the sheet's own touch handler: the promotion opens once.
  const leaving = useRef(false);

  useEffect(() => {
    if (status !== LoadStatus.GETTED || !promo) return;
    let active = true;
    void claimPromoPresentation(promo.id).then((claimed) => {
      if (active && claimed) {
        leaving.current = false;
        setIsVisible(true);
      }
    });
    return () => {
      active = false;
    };
  }, [status, promo]);

  if (!promo) return null;

  const close = () => setIsVisible(false);

  const openPromotion = () => {
    if (leaving.current) return;
    leaving.current = true;
    // The promotions screen turns the loader off once it has scrolled to the promotion or cannot.
    dispatch(setLoaderShow(true));
    goToPromoScreen({ idScroll: promo.id });
    setIsVisible(false);
  };

  return (
    <ModalTemplateWithoutScroll
      testID="PromoModal"
      isModalVisible={isVisible}
      closeModal={close}
      onPressModal={openPromotion}
    >
      <View style={styles.body}>
        {promo.image ? <PromoPicture testID="PromoModal.image" path={promo.image} /> : null}
        {promo.nameForModal ? (
          <Text testID="PromoModal.title" style={styles.title}>
            {promo.nameForModal}
          </Text>
        ) : null}
        <Button
          testID="PromoModal.more"
          type={ButtonTypes.Primary}
          customEventOnPress={openPromotion}
          style={styles.button}
        >
          <Text style={[buttonLarge, styles.buttonText]}>Подробнее</Text>
        </Button>
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
  title: { ...titleH3Bold, marginTop: 20 },
  button: { marginTop: 20 },
  buttonText: { color: colorsTheme.primaryWhite },
});

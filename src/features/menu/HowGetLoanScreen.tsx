/*
 * Shows two collapsible sections, for receiving a loan on a card and in cash, each with numbered
 * steps, the ways to apply and the same list of requirements. The texts are fixed; the one value
 * from the store is the phone number woven into the first cash step. Links inside the sentences
 * lead to the loan screen, the chat or the sign-in screen. Small local components and one shared
 * link element keep the two sections alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatPhone } from '@/services/format';
import { goToChatScreen, goToMyLoanScreen, goToSignInScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold, subTitleOneMedium } from '@/ui/theme/typography';
import { Accordion, CustomList, CustomListType } from '@/ui/widgets';
import { CardSvg, CashSvg } from './terms/icons';

const REQUIREMENTS = [
  'Возраст от 18 до 90 лет. Распределение среди наших заёмщиков по возрастам;',
  'Прописка в любом регионе РФ;',
  'Паспорт гражданина РФ.',
];

/**
 * Wrapped so that nothing the link may hand to its press handler ends up as a navigation
 * parameter.
 */
const openHome = () => goToMyLoanScreen();
const openChat = () => goToChatScreen();

/**
 * Leaving out `title` drops the heading element altogether, as the cash steps do; an empty string
 * would still render an empty line of text.
 */
function Block({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      {title !== undefined && <Text style={styles.blockTitle}>{title}</Text>}
      {children}
    </View>
  );
}

function Header({ title }: { title: string }) {
  return <Text style={styles.header}>{title}</Text>;
}

/**
 * One element is created at module level and placed in both sections, which works because React
 * elements are immutable and this one depends on no props or state. Both places share its testID,
 * so a test has to search within one section.
 */
const createLink = (
  <CustomLink testID="HowGetLoanScreen.create" customEventOnPress={openHome}>
    Создайте заявку
  </CustomLink>
);

/**
 * Kept as a component so that a change to the requirements shows up in both sections.
 */
function Requirements() {
  return (
    <Block title="Требования к заёмщикам">
      <CustomList type={CustomListType.MARK}>{REQUIREMENTS}</CustomList>
    </Block>
  );
}

/** How to get a loan to a card or in cash, with links into the app. */
export function HowGetLoanScreen() {
  // When the formatted phone is empty, its leading space goes too: the step then ends "линии."
  // instead of "линии <phone>.". Steps that mix links and text are wrapped in a fragment, so that
  // the list receives each as a single child and the cash list has exactly four.
  const phone = formatPhone(useAppSelector(selectPhone));

  return (
    <ScreenTemplate testID="HowGetLoanScreen" gray style={styles.frame}>
      <Accordion
        testID="HowGetLoanScreen.card"
        image={<CardSvg width={30} color={colorsTheme.colorGreen} />}
        titleHeader={<Header title="На карту" />}
      >
        <Block title="Займ на именную карту любого банка РФ:">
          <CustomList type={CustomListType.NUMBER}>
            <>
              {createLink}
              {' в приложении.'}
            </>
            {'Дождитесь одобрения (обычно в пределах 5 минут) вашей заявки.'}
          </CustomList>
        </Block>
        <Block title="Способы получения:">
          <CustomList type={CustomListType.MARK}>
            <CustomLink customEventOnPress={openChat}>{'Заявка через оператора;'}</CustomLink>
            <CustomLink customEventOnPress={openHome}>{'Заявка онлайн.'}</CustomLink>
          </CustomList>
        </Block>
        <Requirements />
      </Accordion>
      <Accordion
        testID="HowGetLoanScreen.cash"
        image={<CashSvg width={30} color={colorsTheme.colorGreen} />}
        titleHeader={<Header title="Наличными" />}
        customStyleContainer={styles.second}
      >
        <Block>
          <CustomList type={CustomListType.NUMBER}>
            <>
              {createLink}
              {' в приложении или по круглосуточной многоканальной линии'}
              {phone ? ` ${phone}` : ''}
              {'.'}
            </>
            {'Через 2-5 минут вам перезвонит оператор для уточнения деталей.'}
            {'Дождитесь одобрения (обычно в пределах 30 минут вашей заявки).'}
            <>
              {
                'Займ можно получить наличными в офисе. Подробнее о доступных способах получения денег можно узнать'
              }{' '}
              <CustomLink customEventOnPress={() => goToSignInScreen()}>
                {'в вашем личном кабинете'}
              </CustomLink>
              {'.'}
            </>
          </CustomList>
        </Block>
        <Block title="Способы получения:">
          <CustomList type={CustomListType.MARK}>
            <CustomLink customEventOnPress={openChat}>{'Заявка через оператора.'}</CustomLink>
          </CustomList>
        </Block>
        <Requirements />
      </Accordion>
    </ScreenTemplate>
  );
}

/**
 * `flex: 1` on the header gives the title the free width beside the icon, and `second` sets the
 * distance between the two sections.
 */
const styles = StyleSheet.create({
  frame: { paddingTop: 16, paddingBottom: 32 },
  second: { marginTop: 16 },
  header: { ...subTitleOneBold, flex: 1, marginLeft: 12, marginRight: 32 },
  block: { rowGap: 12, marginBottom: 16 },
  blockTitle: { ...subTitleOneMedium },
});

/*
 * Builds the menu as a flat list of entries on each render and then maps that list to rows and
 * dividers. Flags from the store decide which entries are pushed, and the order of the pushes is
 * the order on screen. Below the rows a footer shows the social links and the app version, plus
 * the server address in developer mode. Logging out is the one action that does more than
 * navigate: it dispatches, waits for the outcome and then resets the stack.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '@/config';
import { SocialBlock } from '@/features/documents/SocialBlock';
import { isDevMode } from '@/services/device/devMode';
import deviceInfo from '@/services/native/deviceInfo';
import {
  goToContactsScreen,
  goToCreditLimitScreen,
  goToDocsRequisitesScreen,
  goToHowGetLoanScreen,
  goToMyLoanScreenWithReset,
  goToPaymentMethodsScreen,
  goToProfileScreen,
  goToPromoScreen,
  goToSettingsScreen,
  goToSignInScreen,
  goToSignInScreenWithReset,
  goToTermsAndRatesScreen,
} from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  selectAppSettings,
  selectAuthNoPass,
  selectPromoEnabled,
  selectPromoNewEnabled,
} from '@/store/app/selectors';
import { logout } from '@/store/user/actions';
import { selectIsAuth, selectUserIsEverKL } from '@/store/user/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { HrLine } from '@/ui/widgets/panels';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleThreeMedium } from '@/ui/theme/typography';
import {
  CardSvg,
  CreditLimitSvg,
  DiscountSvg,
  DocumentSvg,
  LoginSvg,
  LogOutSvg,
  MoneyBagSvg,
  PhoneSvg,
  PromoSvg,
  SettingsSvg,
  UserSvg,
} from './icons';
import { MenuItem } from './MenuItem';

/**
 * Shared by all the row icons, so their size and colour change in one place.
 */
const ICON = { width: 24, height: 24, color: colorsTheme.colorGreen } as const;

function NewBadge() {
  return (
    <View style={styles.badge} testID="MenuItem.PromoBadge">
      <Text style={styles.badgeText}>новое</Text>
    </View>
  );
}

type Row = {
  kind: 'item';
  title: string;
  icon: ReactNode;
  press: () => void;
  right?: ReactNode;
  testID?: string;
};
/**
 * `kind` tells the two shapes apart, which lets the render code below read `title` or `key`
 * without casts.
 */
type Entry = Row | { kind: 'divider'; key: string };

/**
 * The menu tab: what a guest or a client can reach, log-out and the version. It reads only the
 * store, so signing in or out and new settings change the rows at once.
 */
export function MenuScreen() {
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector(selectIsAuth);
  const authNoPass = Boolean(useAppSelector(selectAuthNoPass));
  const promoEnabled = Boolean(useAppSelector(selectPromoEnabled));
  const promoNewEnabled = Boolean(useAppSelector(selectPromoNewEnabled));
  const isEverKL = Boolean(useAppSelector(selectUserIsEverKL));
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);

  // Log-out lands where review mode said at the last render, whatever the settings are once it settles.
  const reviewAtRender = useRef(reviewApp);
  // Without a dependency list this runs after each committed render, so the ref holds the flag of
  // the latest one.
  useEffect(() => {
    reviewAtRender.current = reviewApp;
  });

  const onLogout = () => {
    // Copied before the dispatch. Reading the ref inside `finally` could give the value of a later
    // render, caused by the log-out itself.
    const inReview = reviewAtRender.current;
    // A failed log-out still leaves the session: the stack is reset either way.
    void Promise.resolve(dispatch(logout())).finally(() => {
      if (inReview) goToSignInScreenWithReset();
      else goToMyLoanScreenWithReset();
    });
  };

  // A new array for each render; one kept between renders would collect the rows again and again.
  const entries: Entry[] = [];
  // The title also serves as the React key, so two rows must not share one. `extra` is spread last
  // and therefore wins over the other fields.
  const item = (title: string, icon: ReactNode, press: () => void, extra: Partial<Row> = {}) =>
    entries.push({ kind: 'item', title, icon, press, ...extra });
  const divider = (key: string) => entries.push({ kind: 'divider', key });

  // A client signed in with `authNoPass` gets neither the profile row nor the sign-in row, but
  // still has settings and log-out below.
  if (isAuth && !authNoPass) {
    item('Мой профиль', <UserSvg {...ICON} />, () => goToProfileScreen());
    divider('profile');
  }
  if (!isAuth) item('Вход в личный кабинет', <LoginSvg {...ICON} />, () => goToSignInScreen());
  item('Условия и тарифы', <DiscountSvg {...ICON} />, () => goToTermsAndRatesScreen());
  // Depends on this flag alone, not on `isAuth`.
  if (isEverKL) item('Кредитные лимиты', <CreditLimitSvg {...ICON} />, () => goToCreditLimitScreen());
  item('Способы получения займа', <MoneyBagSvg {...ICON} />, () => goToHowGetLoanScreen());
  item('Способы оплаты', <CardSvg {...ICON} />, () => goToPaymentMethodsScreen(), {
    testID: 'MenuItem.PaymentMethods',
  });
  // The badge needs both flags: with promotions off, `promoNewEnabled` has no effect.
  if (promoEnabled) {
    item('Акции', <PromoSvg {...ICON} />, () => goToPromoScreen(), {
      right: promoNewEnabled ? <NewBadge /> : undefined,
    });
  }
  divider('services');
  item('Документы и реквизиты', <DocumentSvg {...ICON} />, () => goToDocsRequisitesScreen());
  item('Контакты', <PhoneSvg {...ICON} />, () => goToContactsScreen());
  // With both optional rows off, a guest sees six rows and one divider, while a client with a
  // profile row sees eight rows and three dividers.
  if (isAuth) {
    divider('account');
    item('Настройки', <SettingsSvg {...ICON} />, () => goToSettingsScreen());
    item('Выход', <LogOutSvg {...ICON} />, onLogout);
  }

  // Both the template's container and its content grow, so the footer can fill the height left
  // under the rows and push its texts to the bottom. With a long menu it simply follows the rows.
  // The "divider-" prefix keeps divider keys apart from the titles used as row keys.
  return (
    <ScreenTemplate styleContainer={styles.grow} style={styles.grow}>
      <View testID="MenuScreen">
        {entries.map((entry) =>
          entry.kind === 'divider' ? (
            <View key={`divider-${entry.key}`} testID="MenuScreen.divider">
              <HrLine />
            </View>
          ) : (
            <MenuItem
              key={entry.title}
              title={entry.title}
              iconLeft={entry.icon}
              elementRight={entry.right}
              callback={entry.press}
              testID={entry.testID}
            />
          ),
        )}
      </View>
      <View style={styles.foot}>
        <SocialBlock />
        <Text style={styles.version} testID="MenuScreen.version">
          {`Версия ${deviceInfo.getVersion()}`}
        </Text>
        {isDevMode ? (
          <Text style={styles.version} testID="MenuScreen.server">
            {`Сервер: ${config.siteUrl}`}
          </Text>
        ) : null}
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: 16, rowGap: 8 },
  version: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  badge: {
    backgroundColor: colorsTheme.colorRed,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...subTitleThreeMedium, color: colorsTheme.primaryWhite },
});

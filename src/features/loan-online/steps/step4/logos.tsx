/*
 * Draws the bank, brand and generic card icons for the card face and finds them by logo file name.
 * Two factories build the icon components once, when the module loads, so each keeps its identity
 * between renders. The two maps tie the file names given by the issuer lookup to those components,
 * and the lookup functions at the end read them and answer null for an unknown name. Bank icons
 * take their colour from a prop, while brand icons have it fixed by the variant in their file
 * name.
 */
import type { ComponentType } from 'react';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import type { SvgIconProps } from '@/ui/pictures/types';

// The card face's logos are the app's own plain drawings: a bank is a rounded badge with its
// initials, a brand is its name in lettering. Each reads on any card colour in the colour given.

/** A bank's badge: a rounded outline with the bank's initials, in the card's text colour. */
function bankLogo(initials: string, name: string): ComponentType<SvgIconProps> {
  // The initials and name come from the enclosing call, so callers pass only size and colour. The
  // outline runs from 1 to 55 with a stroke of 2, which fills the 56-wide view box to its edges
  // without being clipped.
  function BankLogo({ width = 56, height = 28, color = '#000' }: SvgIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 56 28" fill="none" testID={`BankLogo.${name}`}>
        <Rect x={1} y={1} width={54} height={26} rx={8} stroke={color} strokeWidth={2} />
        <SvgText x={28} y={19} fontSize={13} fontWeight="700" fill={color} textAnchor="middle">
          {initials}
        </SvgText>
      </Svg>
    );
  }
  // Without this, every badge would appear as BankLogo in React's developer tools and warnings.
  BankLogo.displayName = name;
  return BankLogo;
}

/**
 * The second argument repeats the constant's name because it ends up in the test id: the card face
 * tests look for "BankLogo.SberSvg". Rename both together. The initials are different for each
 * bank, so no two badges look the same.
 */
export const SberSvg = bankLogo('СБ', 'SberSvg');
export const AbsolutSvg = bankLogo('АБС', 'AbsolutSvg');
export const AkbarsSvg = bankLogo('АКБ', 'AkbarsSvg');
export const AlfaSvg = bankLogo('А', 'AlfaSvg');
export const AtbSvg = bankLogo('АТБ', 'AtbSvg');
export const AvangardSvg = bankLogo('АВ', 'AvangardSvg');
export const BinbankSvg = bankLogo('ББ', 'BinbankSvg');
/**
 * The constant names do not always follow the file names: this one is found under 'ru-ceb.png'.
 * BankLogoMap decides which icon a bank gets.
 */
export const KebSvg = bankLogo('КЕБ', 'KebSvg');
export const SetelemSvg = bankLogo('СТ', 'SetelemSvg');
export const CitybankSvg = bankLogo('СИ', 'CitybankSvg');
export const GlobexSvg = bankLogo('ГЛ', 'GlobexSvg');
export const GazpromSvg = bankLogo('ГПБ', 'GazpromSvg');
export const HomecreditSvg = bankLogo('ХКБ', 'HomecreditSvg');
export const UgraSvg = bankLogo('Ю', 'UgraSvg');
export const MibSvg = bankLogo('МИБ', 'MibSvg');
export const MkbSvg = bankLogo('МКБ', 'MkbSvg');
export const MobSvg = bankLogo('МОБ', 'MobSvg');
export const MtsSvg = bankLogo('МТС', 'MtsSvg');
export const NovikomSvg = bankLogo('НК', 'NovikomSvg');
export const OtkritieSvg = bankLogo('ФКО', 'OtkritieSvg');
export const OtpSvg = bankLogo('ОТП', 'OtpSvg');
export const PochtaSvg = bankLogo('ПБ', 'PochtaSvg');
export const PromsvyazSvg = bankLogo('ПСБ', 'PromsvyazSvg');
export const RaffeisenSvg = bankLogo('РФ', 'RaffeisenSvg');
export const RosEvroSvg = bankLogo('РЕБ', 'RosEvroSvg');
export const RenessansSvg = bankLogo('РК', 'RenessansSvg');
export const RosgosstraxSvg = bankLogo('РГС', 'RosgosstraxSvg');
export const RosbankSvg = bankLogo('РБ', 'RosbankSvg');
export const RuscapitalSvg = bankLogo('РКП', 'RuscapitalSvg');
export const RussiaSvg = bankLogo('Р', 'RussiaSvg');
export const RusstandartSvg = bankLogo('РС', 'RusstandartSvg');
/**
 * Easy to mix up: this icon belongs to 'ru-rshb.png', while 'ru-rsb.png' leads to RusstandartSvg.
 */
export const RsbSvg = bankLogo('РСХБ', 'RsbSvg');
export const SkbSvg = bankLogo('СКБ', 'SkbSvg');
export const SmpSvg = bankLogo('СМП', 'SmpSvg');
export const SovkomSvg = bankLogo('СК', 'SovkomSvg');
export const SaintptrSvg = bankLogo('СПБ', 'SaintptrSvg');
export const SvyazSvg = bankLogo('СВ', 'SvyazSvg');
export const TkbSvg = bankLogo('ТКБ', 'TkbSvg');
export const TinkoffSvg = bankLogo('Т', 'TinkoffSvg');
export const TrustSvg = bankLogo('ТР', 'TrustSvg');
export const UbrrSvg = bankLogo('УБРР', 'UbrrSvg');
export const UnikreditSvg = bankLogo('ЮК', 'UnikreditSvg');
export const UralsibSvg = bankLogo('УС', 'UralsibSvg');
export const VbrrSvg = bankLogo('ВБРР', 'VbrrSvg');
export const VebSvg = bankLogo('ВЭБ', 'VebSvg');
export const VozrojdenieSvg = bankLogo('ВЗ', 'VozrojdenieSvg');
export const VtbmoscowSvg = bankLogo('ВТБ', 'VtbmoscowSvg');
/**
 * Its own file name, 'ru-vtb24.png', keeps it apart from VtbmoscowSvg under 'ru-vtb.png', and so
 * does the badge text.
 */
export const Vtb24Svg = bankLogo('24', 'Vtb24Svg');
export const ZenitSvg = bankLogo('З', 'ZenitSvg');

/** The logo icon of each bank the issuer lookup knows, by the lookup's logo file name. */
export const BankLogoMap: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  'ru-sberbank.png': SberSvg,
  'ru-absolut.png': AbsolutSvg,
  'ru-akbars.png': AkbarsSvg,
  'ru-alfa.png': AlfaSvg,
  'ru-atb.png': AtbSvg,
  'ru-avangard.png': AvangardSvg,
  'ru-binbank.png': BinbankSvg,
  'ru-ceb.png': KebSvg,
  'ru-cetelem.png': SetelemSvg,
  'ru-citi.png': CitybankSvg,
  'ru-globex.png': GlobexSvg,
  'ru-gpb.png': GazpromSvg,
  'ru-hcf.png': HomecreditSvg,
  'ru-jugra.png': UgraSvg,
  'ru-mib.png': MibSvg,
  'ru-mkb.png': MkbSvg,
  'ru-mob.png': MobSvg,
  'ru-mts.png': MtsSvg,
  'ru-novikom.png': NovikomSvg,
  'ru-open.png': OtkritieSvg,
  'ru-otp.png': OtpSvg,
  'ru-pochta.png': PochtaSvg,
  'ru-psb.png': PromsvyazSvg,
  'ru-raiffeisen.png': RaffeisenSvg,
  'ru-reb.png': RosEvroSvg,
  'ru-ren.png': RenessansSvg,
  'ru-rgs.png': RosgosstraxSvg,
  'ru-rosbank.png': RosbankSvg,
  'ru-roscap.png': RuscapitalSvg,
  'ru-rossiya.png': RussiaSvg,
  'ru-rsb.png': RusstandartSvg,
  'ru-rshb.png': RsbSvg,
  'ru-skb.png': SkbSvg,
  'ru-smp.png': SmpSvg,
  'ru-sovkom.png': SovkomSvg,
  'ru-spb.png': SaintptrSvg,
  'ru-sviaz.png': SvyazSvg,
  'ru-tcb.png': TkbSvg,
  'ru-tinkoff.png': TinkoffSvg,
  'ru-trust.png': TrustSvg,
  'ru-ubrd.png': UbrrSvg,
  'ru-ucb.png': UnikreditSvg,
  'ru-uralsib.png': UralsibSvg,
  'ru-vbrr.png': VbrrSvg,
  'ru-veb.png': VebSvg,
  'ru-vozrozhdenie.png': VozrojdenieSvg,
  'ru-vtb.png': VtbmoscowSvg,
  'ru-vtb24.png': Vtb24Svg,
  'ru-zenit.png': ZenitSvg,
};

/**
 * The variants match the endings of the brand file names: -white, -black and -colored.
 */
type Variant = 'white' | 'black' | 'colored';

/**
 * 'colored' has no entry because that colour differs by brand. Leaving it out of the key type
 * means the compiler rejects a lookup that has not handled it first.
 */
const variantColours: Record<Exclude<Variant, 'colored'>, string> = { white: '#fff', black: '#000' };

/** A brand's mark: its name in plain lettering, in white, black or the brand's own colour. */
function brandLogo(
  lettering: string,
  colored: string,
  variant: Variant,
  name: string,
  italic = false,
): ComponentType<SvgIconProps> {
  // The colour is settled when the icon is made: 'white' gives #fff whatever brand colour was
  // passed, and only 'colored' uses that argument.
  const fill = variant === 'colored' ? colored : variantColours[variant];
  // `color` is not taken from the props, so passing one changes nothing; a different colour means
  // choosing another variant.
  function BrandLogo({ width = 64, height = 24 }: SvgIconProps) {
    // Long names get smaller letters to fit the 64-wide view box: "maestro" with 7 letters and
    // "mastercard" with 10 are drawn at size 12, "VISA" with 4 at size 17.
    return (
      <Svg width={width} height={height} viewBox="0 0 64 24" fill="none" testID={`BrandLogo.${name}`}>
        <SvgText
          x={32}
          y={18}
          fontSize={lettering.length > 6 ? 12 : 17}
          fontWeight="700"
          fontStyle={italic ? 'italic' : 'normal'}
          fill={fill}
          textAnchor="middle"
        >
          {lettering}
        </SvgText>
      </Svg>
    );
  }
  // Gives each brand icon its own name in React's developer tools, as the bank badges have.
  BrandLogo.displayName = name;
  return BrandLogo;
}

/**
 * The brands' own colours. They are passed to every variant, but they show only in the colored
 * ones.
 */
const VISA = '#1a1f71';
const MIR = '#0f754e';
const MAESTRO = '#0099df';
const MASTER_CARD = '#eb001b';

/**
 * Each brand comes in three variants made from the same lettering. A new brand needs its constants
 * here and its file names in BrandLogoMap, otherwise brandLogoFor returns null for it.
 */
export const VisaWhiteSvg = brandLogo('VISA', VISA, 'white', 'VisaWhiteSvg', true);
export const MirWhiteSvg = brandLogo('МИР', MIR, 'white', 'MirWhiteSvg');
export const MaestroWhiteSvg = brandLogo('maestro', MAESTRO, 'white', 'MaestroWhiteSvg');
export const MasterCardWhiteSvg = brandLogo('mastercard', MASTER_CARD, 'white', 'MasterCardWhiteSvg');
export const VisaBlackSvg = brandLogo('VISA', VISA, 'black', 'VisaBlackSvg', true);
export const MirBlackSvg = brandLogo('МИР', MIR, 'black', 'MirBlackSvg');
export const MaestroBlackSvg = brandLogo('maestro', MAESTRO, 'black', 'MaestroBlackSvg');
export const MasterCardBlackSvg = brandLogo('mastercard', MASTER_CARD, 'black', 'MasterCardBlackSvg');
export const VisaColoredSvg = brandLogo('VISA', VISA, 'colored', 'VisaColoredSvg', true);
export const MirColoredSvg = brandLogo('МИР', MIR, 'colored', 'MirColoredSvg');
export const MaestroColoredSvg = brandLogo('maestro', MAESTRO, 'colored', 'MaestroColoredSvg');
export const MasterCardColoredSvg = brandLogo('mastercard', MASTER_CARD, 'colored', 'MasterCardColoredSvg');

/** The brand icons by the lookup's logo file name; any other brand has none. */
export const BrandLogoMap: Readonly<Record<string, ComponentType<SvgIconProps>>> = {
  'visa-white.png': VisaWhiteSvg,
  'mir-white.png': MirWhiteSvg,
  'maestro-white.png': MaestroWhiteSvg,
  'master-card-white.png': MasterCardWhiteSvg,
  'visa-black.png': VisaBlackSvg,
  'mir-black.png': MirBlackSvg,
  'maestro-black.png': MaestroBlackSvg,
  'master-card-black.png': MasterCardBlackSvg,
  'visa-colored.png': VisaColoredSvg,
  'mir-colored.png': MirColoredSvg,
  'maestro-colored.png': MaestroColoredSvg,
  'master-card-colored.png': MasterCardColoredSvg,
};

/**
 * A null, undefined or empty name gives null before the table is touched. The own-property check
 * matters because the tables are plain objects: a name such as "constructor" would otherwise find
 * an inherited function and return it as if it were an icon. For example, 'visa-white.png' gives
 * VisaWhiteSvg, and a name missing from the table gives null.
 */
const logoFrom = (
  table: Readonly<Record<string, ComponentType<SvgIconProps>>>,
  fileName: string | null | undefined,
): ComponentType<SvgIconProps> | null =>
  fileName && Object.prototype.hasOwnProperty.call(table, fileName) ? table[fileName] : null;

/** The bank's icon for a logo file name, or null. */
export const bankLogoFor = (fileName: string | null | undefined) => logoFrom(BankLogoMap, fileName);

/** The brand's icon for a logo file name, or null (the caller shows the generic card icon). */
export const brandLogoFor = (fileName: string | null | undefined) => logoFrom(BrandLogoMap, fileName);

/** A generic bank card: shown when the brand has no icon of its own. */
export function CardSvg({ width = 36, height = 24, color = '#000' }: SvgIconProps) {
  // The default size equals the view box, so one unit is one point. The outline's stroke reaches
  // the edges exactly, the band across the card covers heights 6.5 to 9.5, and the short line
  // below it has rounded ends. All three parts share one colour, so the icon follows the text
  // colour it is given.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 24" fill="none" testID="CardSvg">
      <Rect x={1} y={1} width={34} height={22} rx={4} stroke={color} strokeWidth={2} />
      <Path d="M1 8 H35" stroke={color} strokeWidth={3} />
      <Path d="M6 17 H14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

import type { ComponentType } from 'react';
import { divideValue } from '@/services/format';
import type { SvgIconProps } from '@/ui/pictures/types';
import { colorsTheme } from '@/ui/theme/colors';
import { BonusesItemType, type BonusAmount, type BonusDateGroup } from '@/store/bonuses/types';
import { AccrualIconSvg, CombustionIconSvg, ExpectedIconSvg, WriteOffIconSvg } from './icons';

export interface BonusRowLook {
  Icon?: ComponentType<SvgIconProps>;
  title: string;
  sign: '' | '+' | '-';
  /** Whether " ₽" follows the amount. */
  currency: boolean;
  color: string;
}

const ROW_LOOKS: Record<BonusesItemType, BonusRowLook> = {
  [BonusesItemType.ACCRUAL]: {
    Icon: AccrualIconSvg,
    title: 'Начисление бонусов',
    sign: '+',
    currency: true,
    color: colorsTheme.colorGreen,
  },
  [BonusesItemType.WRITE_OFF]: {
    Icon: WriteOffIconSvg,
    title: 'Истекает срок действия бонусов',
    sign: '',
    currency: false,
    color: colorsTheme.colorGraySecondary,
  },
  [BonusesItemType.EXPECTED]: {
    Icon: ExpectedIconSvg,
    title: 'Начислим при закрытии договора',
    sign: '',
    currency: true,
    color: colorsTheme.colorGreen,
  },
  [BonusesItemType.COMBUSTION]: {
    Icon: CombustionIconSvg,
    title: 'Списание по договору',
    sign: '-',
    currency: true,
    color: colorsTheme.colorRed,
  },
};

/** A kind this app does not know is drawn as a plain row: no icon, no title. */
const UNKNOWN_LOOK: BonusRowLook = {
  title: '',
  sign: '',
  currency: true,
  color: colorsTheme.colorGraySecondary,
};

const isKnownType = (type: string): type is BonusesItemType => Object.hasOwn(ROW_LOOKS, type);

export const bonusRowLook = (type: string): BonusRowLook =>
  isKnownType(type) ? ROW_LOOKS[type] : UNKNOWN_LOOK;

/** The amount of an operation as its row shows it: "+1 500,50 ₽", "-200 ₽", "150". */
export const bonusAmountText = (type: string, sum: BonusAmount): string => {
  const look = bonusRowLook(type);
  return `${look.sign}${divideValue(sum)}${look.currency ? ' ₽' : ''}`;
};

const amountNumber = (value: BonusAmount | undefined): number => {
  const number =
    typeof value === 'number'
      ? value
      : Number(
          String(value ?? '')
            .trim()
            .replace(',', '.'),
        );
  return Number.isFinite(number) ? number : 0;
};

/** Whether a total reads as no bonuses: absent, 0, "0,00" or not a number at all. */
export const isZeroTotal = (value: BonusAmount | undefined): boolean => amountNumber(value) === 0;

/**
 * The answer has no list of its own for expiring bonuses: they are the expiry operations of the
 * full history, day by day, days without one left out.
 */
export const writeOffHistory = (fullHistory: BonusDateGroup[] | undefined): BonusDateGroup[] =>
  (fullHistory ?? [])
    .map((group) => ({
      ...group,
      array: group.array.filter((item) => item.type === BonusesItemType.WRITE_OFF),
    }))
    .filter((group) => group.array.length > 0);

/** The total of expiring bonuses, to the kopeck. */
export const writeOffTotal = (groups: BonusDateGroup[]): number =>
  Math.round(
    groups.reduce(
      (total, group) => total + group.array.reduce((sum, item) => sum + amountNumber(item.sum), 0),
      0,
    ) * 100,
  ) / 100;

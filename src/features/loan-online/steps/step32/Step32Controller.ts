import { isSet } from '@/services/api/flags';
import { defaultTariff } from '@/store/products/tariff';
import type { Tariff } from '@/store/products/types';
import type { SortedInsuranceInfo } from '../../host/types';
import { turnOffAllControls, type InsuranceInfo, type StepControls } from '../../protocol';

/** What the step data says about the offer of a larger sum for a video call. */
export interface VoxImplantConfig {
  /** The offer leads to the video call; otherwise to the support chat. */
  enable: boolean;
  /** The offer button and its sheets exist at all. */
  show: boolean;
  /** The new-offer sheet opens as soon as the step is shown. */
  modalShowSum: boolean;
  /** The offer buttons name the extra sum. */
  sumShow: boolean;
  /** The extra sum the video call can add. */
  sum: number;
}

export const defaultVoxImplantConfig: VoxImplantConfig = {
  enable: false,
  show: false,
  modalShowSum: false,
  sumShow: false,
  sum: 0,
};

export interface Step32Input {
  voxImplantConfig: VoxImplantConfig;
  /** The sum a gift raised the loan to, as the server sent it; 0 when there is none. */
  giftSum: unknown;
}

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value.replace(/\s/g, '')) : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The mapping of the change-application step. */
export class Step32Controller {
  static inputData(data: Record<string, unknown>): Step32Input {
    return {
      voxImplantConfig: {
        // The server's texts "N" and "0" count as set here, as every value but the four empty ones.
        enable: isSet(data.VOXIMPLANT_ENABLED),
        show: isSet(data.IS_VIDEOVERIFY),
        modalShowSum: isSet(data.VIDEOVERIFY_MODAL_SHOW),
        sumShow: isSet(data.VIDEOVERIFY_SUM_SHOW),
        sum: numberOf(data.VIDEOVERIFY_SUM),
      },
      giftSum: isSet(data.GIFT) ? data.GIFT : 0,
    };
  }

  static outputData<T>(model: T): T {
    return model;
  }
}

/** The Next button alone: the application goes on without an insurance. */
export const CONTINUE_ONLY: Readonly<StepControls> = Object.freeze({
  continue: true,
  edit: false,
  prev: false,
});

export interface InsuranceChoice {
  insurance: InsuranceInfo | null;
  controls: Readonly<StepControls>;
}

const isEmptyTariff = (tariff: Tariff | null | undefined): boolean =>
  !tariff || tariff === defaultTariff || Object.keys(tariff).length === 0;

/**
 * The insurance offered for a sum on a tariff: the first offer of the tariff's group whose band
 * holds the sum, unless the sum with its cost would exceed what the tariff allows.
 */
export function chooseInsurance(
  sum: number,
  tariff: Tariff | null | undefined,
  sorted: SortedInsuranceInfo | undefined,
): InsuranceChoice {
  const none = { insurance: null, controls: CONTINUE_ONLY };
  if (!sorted || Object.keys(sorted).length === 0 || !sum || isEmptyTariff(tariff) || !tariff) return none;
  const group = sorted[String(tariff.insGrpTariff)];
  if (!group) return none;
  const offer = group.find((entry) => Number(entry.sumCredFrom) <= sum && sum <= Number(entry.sumCredTo));
  if (!offer) return none;
  if (sum + Number(offer.InsuranceCost) > tariff.maxSumByTariff) return none;
  return { insurance: offer, controls: turnOffAllControls };
}

/** The gift sheet's message; the sum goes as it came, without grouping. */
export const giftText = (giftSum: unknown): string =>
  ` Мы увеличили вашу сумму до ${String(giftSum)} ₽.\nВоспользуйтесь подарком прямо сейчас.`;

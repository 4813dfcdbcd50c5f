import { checkLink } from '@/services/format/texts';
import { openUrlWithLinking } from '@/services/linking';
import { goToMyLoanScreen, goToSignInScreen } from '@/services/navigation';
import { PromoItemEvent, type PromoItemData } from '@/store/promo/types';

/** Whether the button takes the filled look (the calculator) or the outlined one (a link). */
export const isCalcEvent = (event: string): boolean => event === PromoItemEvent.GO_CALC;

/**
 * What a promotion's button does. "GO_CALC" opens the home tab's calculator on the tariff whose key
 * `link` holds (sign-in first for a guest); every other event opens `link` when it is a web address.
 */
export function runPromoEvent(item: Pick<PromoItemData, 'event' | 'link'>, isAuth: boolean): void {
  if (isCalcEvent(item.event)) {
    if (!isAuth) {
      goToSignInScreen();
      return;
    }
    const keyQxt = Number(item.link);
    goToMyLoanScreen(Number.isFinite(keyQxt) && item.link.trim() !== '' ? { keyQxt } : {});
    return;
  }
  if (checkLink(item.link)) void openUrlWithLinking(item.link);
}

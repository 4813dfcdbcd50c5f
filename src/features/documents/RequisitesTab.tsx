/*
 * Shows the requisites from the store as pressable rows and hands one load function to both the
 * pull-down refresh and the load-state wrapper. A row passes its own position on, and
 * `RequisiteScreen` uses that position to index the same store array, so the rows must keep the
 * order of the store: sorting or filtering them here would open another company's entry.
 */
import { Fragment } from 'react';
import { goToRequisiteScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectAppSettings } from '@/store/app/selectors';
import { getRequisitesAction } from '@/store/documents/actions';
import { selectRequisites, selectRequisitesStatus } from '@/store/documents/selectors';
import { LoadContent } from '@/ui/LoadContent';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { HrLine } from '@/ui/widgets';
import { ItemTab } from './ItemTab';
import { shortCompanyName } from './linkRules';

/** The lender companies; a press opens the requisites of one. */
export function RequisitesTab() {
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectRequisitesStatus);
  const requisites = useAppSelector(selectRequisites);
  // Missing settings count as no review mode, because `Boolean(undefined)` is false.
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);
  const load = () => void dispatch(getRequisitesAction(reviewApp));

  return (
    <ScreenTemplate testID="RequisitesTab" refresh={load}>
      <LoadContent status={status} loadContent={load}>
        {requisites?.map((item, i) => (
          <Fragment key={`${i}-${item.name}`}>
            {i > 0 ? <HrLine /> : null}
            <ItemTab
              testID={`RequisitesTab.item.${i}`}
              title={item.name}
              description={item.sub_title}
              onPress={() => goToRequisiteScreen({ title: shortCompanyName(item.name), requisitesIndex: i })}
            />
          </Fragment>
        ))}
      </LoadContent>
    </ScreenTemplate>
  );
}

import { useState } from 'react';
import { compareVersionStrings } from '@/services/device/version';
import deviceInfo from '@/services/native/deviceInfo';
import { lazyPart } from '@/navigation/lazyScreen';
import { useAppSelector } from '@/store';
import { selectAppSettings, selectAppSettingsStatus } from '@/store/app/selectors';
import { LoadStatus } from '@/store/loadable';

// The sheet and what it does (the store page, the package download) are code a start seldom needs:
// fetched once the settings ask for a version newer than this one.
const VersionUpdateModal = lazyPart(() => import('./VersionUpdateModal'), 'VersionUpdateModal');

/**
 * The required-update sheet's place in the app: it is drawn from the moment the loaded settings
 * require a newer version than the installed one, and stays, showing and hiding itself.
 */
export function RequiredUpdate() {
  const status = useAppSelector(selectAppSettingsStatus);
  const settings = useAppSelector(selectAppSettings);
  const required = settings?.requiredAppVersion;
  const [wanted, setWanted] = useState(false);
  const needed =
    status === LoadStatus.GETTED &&
    Boolean(required && settings?.updateModal) &&
    compareVersionStrings(deviceInfo.getVersion(), required ?? '') === -1;
  if (needed && !wanted) setWanted(true);
  return wanted ? <VersionUpdateModal /> : null;
}

/*
 * Gives the information tests their data, a preloaded store and short readers for the loader and
 * the toast. Documents, lists and certificates go into informationStore, which derives the load
 * statuses from them, so a test that passes data starts as if the requests had already succeeded.
 */
import { getCurrentToast } from '@/services/toast';
import { buildStore, settle as settleRounds } from '@test/render';
import type { AppStore } from '@/store';
import type {
  AvailableInformationItem,
  InformationDocument,
  InformationLists,
} from '@/store/information/types';
import { LoadStatus } from '@/store/loadable';

/**
 * The defaults describe a simple document that needs no reading. The overrides are spread last and
 * win; documents shown together need their own id, because row test ids are built from it.
 */
export const makeDocument = (over: Partial<InformationDocument> = {}): InformationDocument => ({
  title: 'Справка о задолженности',
  info: 'По договору 100245',
  date: '14.12.2026',
  type: 'ALL_DOCS_ALREADY_READ',
  documentType: 5,
  id: 501,
  status: 0,
  isComposite: false,
  filesOfCompositeDoc: null,
  fileIdForGroupSign: null,
  ...over,
});

/**
 * One shared object: spread it into a new one and do not change its arrays, or the change reaches
 * other tests.
 */
export const emptyLists: InformationLists = { all: [], signature: [], process: [] };

export const certificates: AvailableInformationItem[] = [
  {
    name: 'Справка о закрытии займа',
    keyTD: 11,
    params: [
      { text: 'Договор № 100245-1', keyQX: 'QX-1' },
      { text: 'Договор № 100245-2', keyQX: 'QX-2' },
    ],
  },
  {
    name: 'Справка об отсутствии задолженности',
    keyTD: 12,
    params: [{ text: 'Договор № 100245-3', keyQX: 'QX-3' }],
  },
];

/** A store with the lists and the certificates on offer loaded as given (null: not loaded). */
export function informationStore(
  lists: InformationLists | null,
  available: AvailableInformationItem[] | null = certificates,
  statuses: { information?: LoadStatus; available?: LoadStatus } = {},
): AppStore {
  // Null means not loaded, while an empty array is truthy and counts as loaded. An explicit status
  // wins over both, which allows a failed load that still has older data.
  return buildStore({
    information: {
      information: {
        data: lists,
        status: statuses.information ?? (lists ? LoadStatus.GETTED : LoadStatus.NOTLOADED),
      },
      availableInformation: {
        data: available,
        status: statuses.available ?? (available ? LoadStatus.GETTED : LoadStatus.NOTLOADED),
      },
    },
  });
}

export { renderWithStore } from '@test/render';

/** Lets pending requests settle and their outcome render. */
export const settle = () => settleRounds(6);

export const loaderShown = (store: AppStore) => store.getState().app.loaderShow;
/**
 * Undefined when no toast is showing, which is how tests check for silence.
 */
export const toastText = () => getCurrentToast()?.text1;
export const toastType = () => getCurrentToast()?.type;
export const toastChat = () => getCurrentToast()?.props.isShowButtonChat;

/**
 * The shape of a request the server refused: code and message sit inside error. The value below
 * has no such envelope and stands for a request that got no answer.
 */
export const refused = (code: string, message: string) => ({ error: { code, message } });
export const noAnswer = { message: 'Network Error', code: 'ERR_NETWORK' };

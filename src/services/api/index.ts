export { apiClient, refreshTokenAndProcess, REFRESH_FAILED, REFRESH_TOKEN_PATH } from './client';
export { bindApiStore, registerSessionActions } from './binding';
export type { ApiStore, ApiStoreState, SessionActions } from './binding';
export { getCustomHeaders } from './headers';
export type { CustomHeaders } from './headers';
export { resetLocalOnline } from './cookies';
export { joinUrl } from './url';
/** The API base address, also used by the document downloads that go outside the client. */
export { backUrl } from '@/config';
export type * from './types';

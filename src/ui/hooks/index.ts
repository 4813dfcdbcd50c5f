export { useLatest } from './useLatest';
export { useStateRef } from './useStateRef';
export { useFixedHeaders, type FixedHeadersOptions } from './useFixedHeaders';

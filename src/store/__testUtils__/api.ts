// The scripted API module now lives in jest/api.ts (`jest.mock('@/services/api')` puts it in place);
// these names stay for tests written against the old place.
export { ok, refusal, resetScriptedApi, scriptedApiModule as makeScriptedApiModule } from '@test/api';

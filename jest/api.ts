// The scripted API module: `jest.mock('@/services/api')` in a test file puts it in place (through
// src/services/api/__mocks__), a client whose answers each test scripts and whose calls it inspects.
import { backUrl } from '@/config';
import { getCustomHeaders } from '@/services/api/headers';
import type { ApiClient, ResponseEnvelope } from '@/services/api/types';
import { joinUrl } from '@/services/api/url';

export interface ScriptedApiModule {
  apiClient: jest.Mocked<ApiClient>;
  /** The real helpers of the module, which talk to no server. */
  getCustomHeaders: typeof getCustomHeaders;
  joinUrl: typeof joinUrl;
  backUrl: string;
  bindApiStore: jest.Mock;
  registerSessionActions: jest.Mock;
  resetLocalOnline: jest.Mock;
}

/** The module that stands for '@/services/api'; a file that adds to it spreads it in its own factory. */
export const scriptedApiModule = (): ScriptedApiModule => ({
  getCustomHeaders,
  joinUrl,
  backUrl,
  bindApiStore: jest.fn(),
  registerSessionActions: jest.fn(),
  resetLocalOnline: jest.fn(),
  apiClient: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
  } as unknown as jest.Mocked<ApiClient>,
});

/** The scripted client of this test file (the module must be mocked with scriptedApiModule). */
export const scriptedApi = (): jest.Mocked<ApiClient> =>
  jest.requireMock<ScriptedApiModule>('@/services/api').apiClient;

/** An "OK" answer carrying `data`. */
export const ok = <T>(data: T): ResponseEnvelope<T> => ({ status: 'OK', data });

/** A refusal as the client rejects with it. */
export const refusal = { error: { code: 500, message: 'Сервис недоступен' } };

/** Forgets the calls and the scripted answers of the last test. */
export const resetScriptedApi = (api: jest.Mocked<ApiClient>): void => {
  api.get.mockReset();
  api.post.mockReset();
  api.put.mockReset();
};

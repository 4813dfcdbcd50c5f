import type { ApiClient, ResponseEnvelope } from '@/services/api/types';

interface ScriptedApiModule {
  apiClient: jest.Mocked<ApiClient>;
  bindApiStore: jest.Mock;
  registerSessionActions: jest.Mock;
  resetLocalOnline: jest.Mock;
}

/** A client whose calls each test scripts; pass to jest.mock('@/services/api', ...). */
export const makeScriptedApiModule = (): ScriptedApiModule => ({
  bindApiStore: jest.fn(),
  registerSessionActions: jest.fn(),
  resetLocalOnline: jest.fn(),
  apiClient: {
    get: jest.fn(),
    post: jest.fn(),
    put: jest.fn(),
  } as unknown as jest.Mocked<ApiClient>,
});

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

// What `jest.mock('@/services/api')` puts in place in a test file: the scripted API module of
// jest/api.ts, a client whose answers each test scripts.
import { scriptedApiModule } from '@test/api';

export const {
  apiClient,
  bindApiStore,
  registerSessionActions,
  resetLocalOnline,
  getCustomHeaders,
  joinUrl,
  backUrl,
} = scriptedApiModule();

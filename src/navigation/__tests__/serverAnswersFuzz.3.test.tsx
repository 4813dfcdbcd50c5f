// Shard 3 of the server-answer fuzz (jest/serverFuzz/run.tsx): the shards run side by side.
import { scriptedApi } from '@test/api';
import { fuzzShard } from '@test/serverFuzz/run';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

fuzzShard(2, scriptedApi());

import { defineBoxCoreSuite } from './test_support/box_core_suite';
import { memoryEnv } from './test_support/box_fixtures';

defineBoxCoreSuite('in-memory', async () => memoryEnv());

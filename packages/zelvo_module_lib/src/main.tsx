// Before anything that declares a record schema.
import './startup/zod_jitless';
import { main } from './startup/main';

main();

import { main } from './startup/index';

main();

import { config } from 'zod/mini';

// Imported first by the start-up sequence, before any record schema is built: each schema reads
// this once. Compiling a reader per record pays only for records read many times; at start-up every
// record is read once or twice, and the compiling cost more than the reading (about 60 ms of the
// first account read on a slow phone).
config({ jitless: true });

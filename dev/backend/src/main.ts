import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8082);
const backend = await startBackend({ port });
console.log(`backend listening on ${backend.url}`);

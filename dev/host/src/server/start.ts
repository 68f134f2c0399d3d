import { startDevServers } from './dev_servers';

const port = (name: string, fallback: number) => {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) > 65535) throw new Error(`${name} must be a port number, got "${raw}"`);
  return Number(raw);
};

const servers = await startDevServers({
  hostPort: port('HOST_PORT', 8080),
  modulePort: port('MODULE_PORT', 8081),
  backendPort: port('BACKEND_PORT', 8082),
});

console.log(`backend  ${servers.backend.url}`);
console.log(`module   ${servers.module.origin}/`);
console.log(`\nOpen the stand-in host: ${servers.hostUrl}\n(Ctrl+C to stop)`);

const stop = () => {
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

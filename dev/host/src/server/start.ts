import { startDevServers } from './dev_servers';

/** The port variables with their defaults, in the order the servers start. */
const portVariables = { BACKEND_PORT: 8082, MODULE_PORT: 8081, HOST_PORT: 8080 } as const;
type PortVariable = keyof typeof portVariables;

/** Ends the run with one line for the person at the terminal, no stack trace. */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

const ports = Object.fromEntries(
  Object.entries(portVariables).map(([name, fallback]) => {
    const raw = process.env[name];
    if (raw === undefined || raw === '') return [name, fallback];
    if (!/^\d+$/.test(raw) || Number(raw) > 65535) fail(`${name} must be a port number from 0 to 65535, got "${raw}"`);
    return [name, Number(raw)];
  }),
) as Record<PortVariable, number>;

const names = Object.keys(ports) as PortVariable[];
for (const [i, name] of names.entries()) {
  const same = names.slice(i + 1).find((other) => ports[other] === ports[name] && ports[name] !== 0);
  if (same !== undefined) fail(`${name} and ${same} both name port ${ports[name]}: give each server its own port`);
}

const servers = await startDevServers({ hostPort: ports.HOST_PORT, modulePort: ports.MODULE_PORT, backendPort: ports.BACKEND_PORT }).catch(
  (e: unknown) => {
    const { code, port } = (e ?? {}) as { code?: string; port?: number };
    const variable = names.find((name) => ports[name] === port);
    if ((code === 'EADDRINUSE' || code === 'EACCES') && variable !== undefined && port !== undefined) {
      const why = code === 'EADDRINUSE' ? 'is in use' : 'may not be opened by this user';
      const example = port + 100 <= 65535 ? ` (e.g. ${variable}=${port + 100} make start)` : '';
      fail(`Port ${port} ${why}: set ${variable} to a free port${example}`);
    }
    fail(`The stand-ins could not start: ${e instanceof Error ? e.message : String(e)}`);
  },
);

console.log(`backend  ${servers.backend.url}`);
console.log(`module   ${servers.module.origin}/`);
console.log(`\nOpen the stand-in host: ${servers.hostUrl}\n(Ctrl+C to stop)`);

const stop = () => {
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

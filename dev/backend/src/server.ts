import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BackendState } from './backend_state';
import type { FailureRule } from './backend_state';
import type { IncomingMessage, Reply, ServerResponse } from './router';
import { samplePicture } from './pictures';
import { BadRequest, Router } from './router';

export interface BackendOptions {
  host?: string;
  port?: number;
  /** Origins allowed by CORS; by default any loopback origin. */
  allowedOrigins?: string[];
  dataDir?: string;
  /** Every request, preflights included, is answered this many milliseconds late (a slow network). */
  latencyMs?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

/** A route file exports `register(router, state)`; every file in `routes/` is loaded. */
export type RouteModule = { register(router: Router, state: BackendState): void };

const routesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

async function loadRoutes(router: Router, state: BackendState): Promise<void> {
  const files = readdirSync(routesDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(routesDir, file)).href)) as Partial<RouteModule>;
    if (typeof mod.register !== 'function') throw new Error(`routes/${file} exports no register()`);
    mod.register(router, state);
  }
}

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(origin: string | undefined, allowed: string[] | undefined): Record<string, string> {
  if (!origin) return {};
  const ok = allowed ? allowed.includes(origin) : loopbackOrigin.test(origin);
  if (!ok) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'x-auth-token, content-type',
    'access-control-expose-headers': 'x-total-count',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Sample data names the server's own address (its pictures) as this placeholder. */
const ownAddress = '{backendUrl}';

function write(res: ServerResponse, reply: Reply, extra: Record<string, string>, baseUrl = ''): void {
  const headers = { ...extra, ...(reply.headers ?? {}) };
  if ('json' in reply) {
    res.writeHead(reply.status ?? 200, { ...headers, 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json).split(ownAddress).join(baseUrl));
  } else if ('text' in reply) {
    res.writeHead(reply.status, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
    res.end(reply.text);
  } else {
    res.writeHead(reply.status, headers);
    res.end();
  }
}

/**
 * Test controls under /__control/ (no token): `POST failures` with a {@link FailureRule},
 * `DELETE failures`, `GET requests` (what was asked, never the token), `DELETE requests`.
 */
function control(state: BackendState, method: string, route: string, body: unknown): Reply {
  if (route === 'failures' && method === 'POST') {
    const rule = body as FailureRule;
    if (!rule || typeof rule.pathPattern !== 'string' || typeof rule.status !== 'number') {
      return { status: 400, text: 'pathPattern (text) and status (number) are required' };
    }
    state.failures.push({ ...rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
    return { status: 204, empty: true };
  }
  if (route === 'failures' && method === 'DELETE') {
    state.failures.length = 0;
    return { status: 204, empty: true };
  }
  if (route === 'requests' && method === 'GET') return { json: state.requests };
  if (route === 'requests' && method === 'DELETE') {
    state.requests.length = 0;
    return { status: 204, empty: true };
  }
  return { status: 404, text: 'Unknown control' };
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = new BackendState(options.dataDir);
  const router = new Router();
  await loadRoutes(router, state);
  let baseUrl = '';

  const server = createServer((req, res) => {
    void (async () => {
      if (options.latencyMs) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
      const cors = corsHeaders(req.headers.origin, options.allowedOrigins);
      const url = new URL(req.url ?? '/', 'http://backend.invalid');
      const method = (req.method ?? 'GET').toUpperCase();
      try {
        if (method === 'OPTIONS') {
          write(res, { status: 204, empty: true }, cors);
          return;
        }
        // Pictures are public, as on a file store: an <img> sends no token.
        if (method === 'GET' && url.pathname.startsWith('/pictures/')) {
          const picture = samplePicture(url.pathname);
          if (picture === null) {
            write(res, { status: 404, text: 'No such picture' }, cors);
            return;
          }
          res.writeHead(200, {
            'content-type': 'image/svg+xml',
            'cache-control': 'public, max-age=86400',
            'x-content-type-options': 'nosniff',
            'content-security-policy': "default-src 'none'",
          });
          res.end(picture);
          return;
        }
        const raw = await readBody(req);
        let body: unknown = null;
        if (raw.length > 0) {
          try {
            body = JSON.parse(raw);
          } catch {
            write(res, { status: 400, text: 'Request body is not JSON' }, cors);
            return;
          }
        }
        if (url.pathname.startsWith('/__control/')) {
          write(res, control(state, method, url.pathname.slice('/__control/'.length), body), cors);
          return;
        }
        const token = req.headers['x-auth-token'];
        const user = state.userForToken(typeof token === 'string' ? token : undefined);
        state.requests.push({ method, path: url.pathname, query: [...url.searchParams], authenticated: user !== null });
        if (!user) {
          write(res, { status: 401, text: 'Unauthorized: missing or unknown x-auth-token' }, cors);
          return;
        }
        const failure = state.takeFailure(method, url.pathname);
        if (failure) {
          write(res, { status: failure.status, text: failure.body ?? `Simulated failure ${failure.status}` }, cors);
          return;
        }
        const found = router.match(method, url.pathname);
        if (!('handler' in found)) {
          write(res, found.methodMismatch ? { status: 405, text: 'Method not allowed' } : { status: 404, text: 'Not found' }, cors);
          return;
        }
        const reply = await found.handler({ method, path: url.pathname, params: found.params, query: url.searchParams, body, user });
        write(res, reply, cors, baseUrl);
      } catch (e) {
        if (e instanceof BadRequest && !res.headersSent) {
          write(res, { status: 400, text: e.message }, cors);
          return;
        }
        console.error(`backend: ${method} ${url.pathname} failed: ${e instanceof Error ? e.message : String(e)}`);
        if (!res.headersSent) write(res, { status: 500, text: 'Internal server error' }, cors);
        else res.end();
      }
    })();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  baseUrl = `http://${host}:${port}`;
  return {
    url: baseUrl,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

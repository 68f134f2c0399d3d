import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export interface StaticSite {
  root: string;
  /** Answers some paths itself (return true when handled). */
  dynamic?: (req: IncomingMessage, res: ServerResponse, pathname: string) => boolean;
  /** Rewrites index.html before it is sent. */
  transformIndex?: (html: string) => string;
  /** Sent with every response, errors included. */
  headers?: () => Record<string, string>;
}

export interface RunningServer {
  server: Server;
  port: number;
  origin: string;
  close(): Promise<void>;
}

/** Serves a built folder on loopback; paths never leave the folder. */
export async function startStaticServer(site: StaticSite, port: number, host = '127.0.0.1'): Promise<RunningServer> {
  const root = path.resolve(site.root);
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(site.headers?.() ?? {})) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://static.invalid');
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end('Bad path');
      return;
    }
    if (site.dynamic?.(req, res, pathname)) return;
    const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end('Forbidden');
      return;
    }
    let stat;
    try {
      stat = statSync(file);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    if (!stat.isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    const headers = { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (path.basename(file) === 'index.html' && site.transformIndex) {
      import('node:fs/promises')
        .then((fs) => fs.readFile(file, 'utf8'))
        .then((html) => {
          res.writeHead(200, headers).end(site.transformIndex!(html));
        })
        .catch(() => res.writeHead(500).end());
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    port: actual,
    origin: `http://${host}:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

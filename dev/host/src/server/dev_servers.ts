import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunningBackend } from '@zelvo/dev_backend';
import { startBackend } from '@zelvo/dev_backend';
import defaultConfig from '../../config/default.json';
import type { StandInHostConfig } from '../stand_in_host_config';
import { resolveConfig } from '../stand_in_host_config';
import { policyOfPage, policyText, withPagePolicy, withSources } from '../../../../packages/zelvo_module_lib/content_policy.ts';
import type { RunningServer } from './static_server';
import { startStaticServer } from './static_server';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repoRoot = path.resolve(here, '..', '..', '..', '..');
export const moduleDist = path.join(repoRoot, 'packages', 'zelvo_module_lib', 'dist');
export const hostDist = path.join(repoRoot, 'dev', 'host', 'dist');

export interface DevServers {
  backend: RunningBackend;
  module: RunningServer;
  host: RunningServer;
  /** The page to open: the stand-in host framing the module. */
  hostUrl: string;
  config: StandInHostConfig;
  close(): Promise<void>;
}

export interface DevServerOptions {
  hostPort?: number;
  modulePort?: number;
  backendPort?: number;
  /** Replaces parts of the stand-in host's config (tests use this for bad seeds and failures). */
  config?: Partial<StandInHostConfig>;
}

const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Backend, module and host on loopback; the module may only be framed by the host's origin. */
export async function startDevServers(options: DevServerOptions = {}): Promise<DevServers> {
  for (const dist of [moduleDist, hostDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} is not built; run npm run build`);
  }
  const builtPolicy = policyOfPage(readFileSync(path.join(moduleDist, 'index.html'), 'utf8'));
  if (builtPolicy === null) throw new Error(`${moduleDist}/index.html carries no content policy; run npm run build`);
  const backend = await startBackend({ port: options.backendPort ?? 0 });
  const origins = { host: '', module: '' };

  // The built page's own policy, letting it also reach the stand-in backend (loopback http, for
  // requests and its pictures); the header adds who may frame the page: the stand-in host only.
  const policy = withSources(withSources(builtPolicy, 'connect-src', [backend.url]), 'img-src', [backend.url]);
  const module = await startStaticServer(
    {
      root: moduleDist,
      transformIndex: (html) =>
        withPagePolicy(html, policy).replace('<head>', `<head>\n    <meta name="zelvo-host-origin" content="${escapeAttr(origins.host)}">`),
      headers: () => ({
        'content-security-policy': policyText(withSources(policy, 'frame-ancestors', [origins.host])),
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      }),
    },
    options.modulePort ?? 0,
  );
  origins.module = module.origin;

  const config = resolveConfig({ ...(defaultConfig as StandInHostConfig), ...options.config }, { backendUrl: backend.url });
  const host = await startStaticServer(
    {
      root: hostDist,
      dynamic: (_req, res, pathname) => {
        if (pathname !== '/host_config.json') return false;
        res
          .writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' })
          .end(JSON.stringify({ config, moduleUrl: `${origins.module}/` }));
        return true;
      },
    },
    options.hostPort ?? 0,
  );
  origins.host = host.origin;

  return {
    backend,
    module,
    host,
    hostUrl: `${host.origin}/`,
    config,
    close: async () => {
      await Promise.all([backend.close(), module.close(), host.close()]);
    },
  };
}

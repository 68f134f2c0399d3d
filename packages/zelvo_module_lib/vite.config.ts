import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin, UserConfig } from 'vite';
import { build, defineConfig } from 'vite';
import { contentPolicyMeta } from './content_policy.ts';
import { sheetPackFileName, sheetPacks } from './sheet_packs.ts';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
/** Folders whose files the page fetches at run time by asset path, relative to the page. */
const runtimeAssetFolders = ['packages/presentation/locales', 'packages/presentation/images'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Ships the localization sheets, their packs and the pictures with the build at their asset paths, and serves them in dev. */
function runtimeAssets(): Plugin {
  const assets = () =>
    runtimeAssetFolders.flatMap((folder) =>
      filesUnder(path.join(repoRoot, folder)).map((file) => path.relative(repoRoot, file).split(path.sep).join('/')),
    );
  return {
    name: 'zelvo-runtime-assets',
    generateBundle() {
      for (const fileName of assets()) this.emitFile({ type: 'asset', fileName, source: readFileSync(path.join(repoRoot, fileName)) });
      for (const pack of sheetPacks(repoRoot)) this.emitFile({ type: 'asset', ...pack });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = decodeURIComponent((req.url ?? '').split('?')[0] ?? '').replace(/^\//, '');
        if (!runtimeAssetFolders.some((folder) => pathname.startsWith(`${folder}/`)) || pathname.includes('..')) return next();
        const pack = pathname.endsWith(`/${sheetPackFileName}`) ? sheetPacks(repoRoot).find((p) => p.fileName === pathname) : undefined;
        if (pack) {
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.end(pack.source);
          return;
        }
        try {
          res.setHeader('content-type', pathname.endsWith('.json') ? 'application/json; charset=utf-8' : pathname.endsWith('.png') ? 'image/png' : 'application/octet-stream');
          res.end(readFileSync(path.join(repoRoot, pathname)));
        } catch {
          next();
        }
      });
    },
  };
}

/**
 * Code the page fetches from its first moment, beside the entry instead of after it: the start-up
 * sequence with everything it builds, and the screen of the usual start route. The entry itself
 * holds only what the blank entry screen and the host handshake need.
 */
const loadedWithTheEntry = ['packages/zelvo_module_lib/src/startup/run.tsx', 'packages/presentation/src/dashboard/dashboard_screen.tsx'];

/** The chunk of each module of `loadedWithTheEntry` with every chunk it imports, less what the entry imports already. */
function chunksLoadedWithTheEntry(bundle: OutputBundle, entry: OutputChunk): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const withImports = (start: OutputChunk, into: Set<OutputChunk>) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const file of start.imports) withImports(byFile.get(file)!, into);
    return into;
  };
  const ofEntry = withImports(entry, new Set());
  const wanted = new Set<OutputChunk>();
  for (const source of loadedWithTheEntry) {
    const chunk = chunks.find((c) => c.moduleIds.includes(path.join(repoRoot, source)));
    if (!chunk) throw new Error(`no chunk holds ${source}; the list of code loaded with the entry is out of date`);
    withImports(chunk, wanted);
  }
  return [...wanted].filter((c) => !ofEntry.has(c));
}

/** Tags that fetch `chunksLoadedWithTheEntry` (scripts and their style sheets) as the page's head is read. */
function loadWithTheEntry(): Plugin {
  return {
    name: 'zelvo-load-with-the-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const chunks = chunksLoadedWithTheEntry(bundle, chunk);
        const styles = new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
        const tag = (rel: string, file: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' });
        return [...[...styles].map((file) => tag('stylesheet', file)), ...chunks.map((c) => tag('modulepreload', c.fileName))];
      },
    },
  };
}

/**
 * Marks the entry and the code loaded with it for eager compilation: the engine then compiles
 * their functions while the files stream in, on a background thread, instead of one by one on the
 * main thread at each function's first call, which was a third of the main thread's time before
 * the first screen. The mark must be the file's first line, so it goes on after the build's other
 * rewrites.
 */
function compileHints(): Plugin {
  return {
    name: 'zelvo-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry);
        if (!entry) return;
        for (const chunk of [entry, ...chunksLoadedWithTheEntry(bundle, entry)]) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

/**
 * The workspace's source files run nothing on import but the few that exist for their effect:
 * stylesheets, the font faces, the route files through which features register their screens, and
 * the entry's record-reader setting.
 * Knowing this lets the build leave out whatever the module never uses of a package's entry.
 */
function hasSideEffects(id: string): boolean {
  const file = id.split('?')[0]!.split(path.sep).join('/');
  if (!file.includes('/packages/') || !file.includes('/src/')) return true;
  return /\.css$|\/zod_jitless\.ts$|\/font_faces\.ts$|\/feature_routes\.ts$|_routes\.tsx$/.test(file);
}

const layoutPassVariable = 'ZELVO_CHUNK_LAYOUT_PASS';

/**
 * The modules that the chunks loaded with the entry hold, from a build that writes nothing.
 * Left to itself the bundler spreads them over some twenty-five small chunks, one for each set of
 * screens that share them, and every file the page names in its head costs it a few milliseconds
 * to take in before anything runs; the start-up needs all of them anyway, so the real build puts
 * them into one chunk. Only the bundler knows which modules a chunk keeps, so it is asked first.
 */
async function modulesLoadedWithTheEntry(): Promise<Set<string>> {
  process.env[layoutPassVariable] = '1';
  try {
    const output = await build({ configFile: fileURLToPath(import.meta.url), logLevel: 'silent', build: { write: false } });
    const bundle = Object.fromEntries((Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : [])).map((c) => [c.fileName, c]));
    const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && c.isEntry);
    if (!entry) throw new Error('the layout pass made no entry chunk');
    return new Set(chunksLoadedWithTheEntry(bundle as OutputBundle, entry).flatMap((c) => c.moduleIds));
  } finally {
    delete process.env[layoutPassVariable];
  }
}

export default defineConfig(async ({ command }): Promise<UserConfig> => {
  const layoutPass = process.env[layoutPassVariable] === '1';
  const startup = command === 'build' && !layoutPass ? await modulesLoadedWithTheEntry() : null;
  return {
    root: import.meta.dirname,
    base: './',
    plugins: [react(), runtimeAssets(), contentPolicyMeta(), loadWithTheEntry(), ...(layoutPass ? [] : [compileHints()])],
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id) => hasSideEffects(id) },
        // The page's entry exports nothing; its chunk may keep what the start-up chunk needs of it.
        preserveEntrySignatures: 'allow-extension',
        output: {
          codeSplitting: {
            groups: [
              { name: 'zod', test: /[\\/]node_modules[\\/]zod[\\/]/, priority: 3 },
              { name: 'rxjs', test: /[\\/]node_modules[\\/](rxjs|tslib)[\\/]/, priority: 3 },
              ...(startup ? [{ name: 'startup', test: (id: string) => startup.has(id), priority: 2, includeDependenciesRecursively: false }] : []),
            ],
          },
        },
      },
    },
  };
});

// Enforces the one-way package imports of the workspace and keeps React out of
// plain TypeScript logic (view models and the like live in `.ts`, views in `.tsx`).
import path from 'node:path';

const scope = '@zelvo/';

/** Which workspace packages each package may import (besides itself). */
export const allowedImports = {
  common: [],
  domain: ['common'],
  data: ['common', 'domain'],
  zelvo_font_awesome_pro: [],
  zelvo_ui_library: ['common', 'domain', 'zelvo_font_awesome_pro'],
  presentation: ['common', 'domain', 'zelvo_ui_library', 'zelvo_font_awesome_pro'],
  zelvo_module_lib: [
    'common',
    'domain',
    'data',
    'zelvo_font_awesome_pro',
    'zelvo_ui_library',
    'presentation',
  ],
  // The stand-ins and the browser tests sit outside the layers and may use any package.
  dev_host: '*',
  dev_backend: '*',
  dev_widget_gallery: '*',
  e2e: '*',
};

const reactModules = new Set(['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime']);

/** The package a file belongs to, from its path inside the repository. */
export function packageOf(file) {
  const parts = path.resolve(file).split(path.sep);
  for (let i = parts.length - 2; i >= 0; i--) {
    if (parts[i] === 'packages' && parts[i + 1]) return parts[i + 1];
    if (parts[i] === 'dev' && parts[i + 1]) return `dev_${parts[i + 1]}`;
    if (parts[i] === 'e2e') return 'e2e';
  }
  return null;
}

function targetOf(source, file) {
  if (source.startsWith(scope)) {
    const rest = source.slice(scope.length);
    const [name, ...deep] = rest.split('/');
    return { name, deep: deep.length > 0 };
  }
  if (source.startsWith('.')) {
    return { name: packageOf(path.resolve(path.dirname(file), source)), relative: true };
  }
  return null;
}

/** True for plain logic files that must not touch React. Hooks (`use_*.ts`) are React code. */
function isPlainLogicFile(file) {
  const base = path.basename(file);
  if (!base.endsWith('.ts') || base.endsWith('.d.ts')) return false;
  if (base.startsWith('use_')) return false;
  // A test may build elements to hand to the logic it tests.
  if (base.endsWith('.test.ts')) return false;
  const pkg = packageOf(file);
  return pkg === 'presentation' || pkg === 'zelvo_ui_library' || pkg === 'domain' || pkg === 'data' || pkg === 'common';
}

export const layerRule = {
  meta: {
    type: 'problem',
    docs: { description: 'one-way imports between workspace packages; no React in plain logic' },
    schema: [],
    messages: {
      forbidden: "Package '{{from}}' may not import '{{to}}'.",
      deep: "Import '{{to}}' through its package entry '@zelvo/{{to}}', not a deep path.",
      relative: "Relative import leaves package '{{from}}'; import '@zelvo/{{to}}' instead.",
      react: 'Plain logic files (.ts) may not import React; move view code into a .tsx file.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = packageOf(file);
    if (!from) return {};
    // Every dev/ page or server is a stand-in outside the layers.
    const allowed = from.startsWith('dev_') ? '*' : allowedImports[from];
    const check = (node, source) => {
      if (typeof source !== 'string') return;
      if (reactModules.has(source) && isPlainLogicFile(file)) {
        context.report({ node, messageId: 'react' });
        return;
      }
      const target = targetOf(source, file);
      if (!target || !target.name || target.name === from) return;
      // The stand-ins and the browser tests sit outside the layers.
      if (allowed === '*') return;
      if (target.relative) {
        context.report({ node, messageId: 'relative', data: { from, to: target.name } });
        return;
      }
      if (target.deep) {
        context.report({ node, messageId: 'deep', data: { to: target.name } });
        return;
      }
      if (!(allowed ?? []).includes(target.name)) {
        context.report({ node, messageId: 'forbidden', data: { from, to: target.name } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers: layerRule } };

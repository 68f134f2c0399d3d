import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { layerRule } from './layer_rule.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
const at = (pkg: string, file: string) => `/repo/packages/${pkg}/src/${file}`;

describe('layer rule', () => {
  {
    tester.run('layers', layerRule, {
      valid: [
        { code: "import { x } from '@zelvo/common';", filename: at('domain', 'a.ts') },
        { code: "import { x } from '@zelvo/domain';", filename: at('data', 'a.ts') },
        { code: "import { x } from '@zelvo/domain';", filename: at('presentation', 'a.ts') },
        { code: "import { x } from '@zelvo/data';", filename: at('zelvo_module_lib', 'a.ts') },
        { code: "import { x } from './b';", filename: at('data', 'x/a.ts') },
        { code: "import React from 'react';", filename: at('presentation', 'screen.tsx') },
        { code: "import { useState } from 'react';", filename: at('presentation', 'common/use_replayable.ts') },
        { code: "import { x } from '@zelvo/data';", filename: '/repo/dev/host/src/a.ts' },
      ],
      invalid: [
        { code: "import { x } from '@zelvo/data';", filename: at('domain', 'a.ts'), errors: [{ messageId: 'forbidden' }] },
        { code: "import { x } from '@zelvo/data';", filename: at('presentation', 'a.tsx'), errors: [{ messageId: 'forbidden' }] },
        { code: "export * from '@zelvo/presentation';", filename: at('data', 'a.ts'), errors: [{ messageId: 'forbidden' }] },
        { code: "const m = import('@zelvo/data');", filename: at('common', 'a.ts'), errors: [{ messageId: 'forbidden' }] },
        { code: "import { x } from '../../../data/src/index';", filename: at('domain', 'x/a.ts'), errors: [{ messageId: 'relative' }] },
        { code: "import { x } from '@zelvo/domain/src/entity';", filename: at('data', 'a.ts'), errors: [{ messageId: 'deep' }] },
        { code: "import { useState } from 'react';", filename: at('presentation', 'dashboard/dashboard_view_model.ts'), errors: [{ messageId: 'react' }] },
        { code: "import { createRoot } from 'react-dom/client';", filename: at('zelvo_ui_library', 'a.ts'), errors: [{ messageId: 'react' }] },
      ],
    });
  }
});

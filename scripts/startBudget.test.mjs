/*
 * Checks the budget's decision, its failure text and the module ids with small hand-made inputs,
 * so no build runs and no budget file is read. The sizes are chosen to fall on both sides of the
 * growth threshold.
 */
import { describe, expect, it } from 'vitest';
import { overBudget, startModules } from './startBudget.mjs';

describe('the start chunk budget', () => {
  const budget = { gzipBytes: 10_000 };
  const before = { 'src/app/start.ts': 4000, 'src/app/router.ts': 3000, 'node_modules/vue/index.js': 9000 };

  it('passes a start chunk within the budget, to the byte', () => {
    // Equality passes, and a large new module does not matter while the total fits.
    expect(overBudget(budget, 10_000, { ...before, 'src/new.ts': 90_000 }, before)).toBeNull();
  });

  it('names what came in and what grew, largest first, and not what barely moved', () => {
    const now = {
      ...before,
      'src/app/router.ts': 3100,
      'src/app/start.ts': 6000,
      'src/views/elements/list.ts': 12_000,
    };
    const text = overBudget(budget, 10_240, now, before);
    const named = text
      .split('\n')
      .filter((line) => /^\s+(new|grown)/.test(line))
      .map((line) => line.trim().split(/\s+/));
    // 12000 / 1024 gives 11.7 and 2000 / 1024 gives 2.0; the router's 100 bytes are under the 256
    // that get named.
    expect(named).toEqual([
      ['new', '+11.7', 'kB', 'src/views/elements/list.ts'],
      ['grown', '+2.0', 'kB', 'src/app/start.ts'],
    ]);
    // 10240 - 10000 = 240 bytes, shown as 0.2 kB.
    expect(text).toContain('by 0.2 kB');
  });

  it('reads module ids relative to the project, virtual ones without their marker', () => {
    const chunk = {
      modules: {
        '/repo/src/main.ts': { renderedLength: 10 },
        '\0vite/preload-helper.js': { renderedLength: 5 },
      },
    };
    expect(startModules(chunk, '/repo')).toEqual({ 'src/main.ts': 10, 'vite/preload-helper.js': 5 });
  });
});

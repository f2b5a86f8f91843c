/*
 * Checks how part files are merged into a store, with two parts written to a temporary directory
 * and one store changed in place.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyDataParts } from './dataParts.mjs';

describe('sample data parts', () => {
  it('adds records, merges a known one, and appends option lists and rules', () => {
    const dir = mkdtempSync(join(tmpdir(), 'parts-'));
    writeFileSync(
      join(dir, 'b.json'),
      JSON.stringify({
        collections: {
          units: [
            { id: 1, meters: 2 },
            { id: 9, name: 'New' },
          ],
          meters: [{ id: 5 }],
        },
        options: { 'meters/types': [{ id: 1 }] },
        rules: { actions: { units: [{ action: 'b' }] } },
      }),
    );
    // Written after b.json yet applied before it, because files are taken in name order; the
    // actions therefore end as edit, a, b.
    writeFileSync(join(dir, 'a.json'), JSON.stringify({ rules: { actions: { units: [{ action: 'a' }] } } }));
    const store = {
      collections: { units: [{ id: 1, name: 'Flat 1', meters: 0 }] },
      options: {},
      rules: { actions: { units: [{ action: 'edit' }] } },
    };
    applyDataParts(store, dir);
    // Unit 1 is matched by id, so `meters` goes from 0 to 2 and its name stays; unit 9 is
    // appended.
    expect(store.collections).toEqual({
      units: [
        { id: 1, name: 'Flat 1', meters: 2 },
        { id: 9, name: 'New' },
      ],
      meters: [{ id: 5 }],
    });
    expect(store.options).toEqual({ 'meters/types': [{ id: 1 }] });
    expect(store.rules.actions.units.map((r) => r.action)).toEqual(['edit', 'a', 'b']);
    // A missing directory returns early, so this passes as long as nothing throws.
    applyDataParts(store, join(dir, 'none'));
  });
});

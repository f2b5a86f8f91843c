/*
 * Checks the settings document from loading to encoding, first with files written to a temporary
 * folder and then with the sample data that the server ships.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeSettings, encodeSettings, loadSettingsDocument } from './settings.mjs';

describe('settings document', () => {
  it('merges every file of the folder, a namespace given twice member by member', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    writeFileSync(
      join(dir, 'engine.json'),
      JSON.stringify({ 'Model/unit': { fields: {} }, 'Menu/owner': { extra: 1 } }),
    );
    // A shallow merge would replace 'Menu/owner' here and lose the extra: 1 read earlier from
    // engine.json.
    writeFileSync(join(dir, 'menus.json'), JSON.stringify({ 'Menu/owner': { menu: { a: { name: 'A' } } } }));
    // Parsing this text would throw, so the load succeeds only if files without a .json ending are
    // skipped.
    writeFileSync(join(dir, 'notes.txt'), 'not json');
    expect(loadSettingsDocument(dir)).toEqual({
      'Model/unit': { fields: {} },
      'Menu/owner': { extra: 1, menu: { a: { name: 'A' } } },
    });
  });

  it('round-trips UTF-8 text through Base64, and the hash follows the content', () => {
    const doc = { 'Menu/manager': { menu: { a: { name: 'Rent £950 – café été' } } } };
    const encoded = encodeSettings(doc);
    expect(encoded.settings).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeSettings(encoded.settings)).toEqual(doc);
    // The clone keeps its key order, so it serialises to the same text and gets the same hash.
    expect(encodeSettings(structuredClone(doc)).hash).toBe(encoded.hash);
    expect(encodeSettings({ ...doc, x: 1 }).hash).not.toBe(encoded.hash);
  });

  it('loads the sample document with a menu for every group', () => {
    // Resolved from this module's location, so the working directory does not matter.
    const doc = loadSettingsDocument(new URL('./data/settings/', import.meta.url).pathname);
    for (const group of ['manager', 'owner', 'occupant', 'contractor']) {
      expect(Object.keys(doc[`Menu/${group}`].menu).length).toBeGreaterThan(2);
    }
  });
});

// Sample data kept in parts: every file of data/parts/ adds to the store's records, option lists and rules,
// so each family of screens keeps its samples in a file of its own.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Lists are appended to; records are merged member by member, the part's value winning. */
function mergeInto(target, part) {
  for (const [key, value] of Object.entries(part)) {
    if (Array.isArray(value) && Array.isArray(target[key])) target[key].push(...value);
    else if (isRecord(value) && isRecord(target[key])) mergeInto(target[key], value);
    else target[key] = value;
  }
}

/**
 * A part's `collections` add records (a record whose id the collection already has is merged into it, so a
 * part may give an existing record the fields its screens read), its `options` add option lists, its
 * `rules` add to rules.json (lists appended).
 */
export function applyDataParts(store, dir) {
  if (!existsSync(dir)) return;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const part = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    for (const [name, records] of Object.entries(part.collections ?? {})) {
      const list = (store.collections[name] ??= []);
      for (const record of records) {
        const known =
          record.id === undefined ? undefined : list.find((r) => String(r.id) === String(record.id));
        if (known) mergeInto(known, record);
        else list.push(record);
      }
    }
    mergeInto(store.options, part.options ?? {});
    mergeInto(store.rules, part.rules ?? {});
  }
}

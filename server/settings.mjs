// The settings document: readable JSON files merged into one record, served as UTF-8 Base64 with its hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const isRecord = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

function mergeInto(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (isRecord(value) && isRecord(target[key])) mergeInto(target[key], value);
    else target[key] = value;
  }
  return target;
}

/** Every '*.json' file of the folder, in file-name order; a namespace given twice is merged member by member. */
export function loadSettingsDocument(dir) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  return files.reduce((doc, f) => mergeInto(doc, JSON.parse(readFileSync(join(dir, f), 'utf8'))), {});
}

/** { hash, settings }: the hash names this exact text, so any change of the document changes it. */
export function encodeSettings(doc) {
  const text = JSON.stringify(doc);
  return {
    hash: createHash('md5').update(text, 'utf8').digest('hex'),
    settings: Buffer.from(text, 'utf8').toString('base64'),
  };
}

export function decodeSettings(base64) {
  return JSON.parse(Buffer.from(base64, 'base64').toString('utf8'));
}

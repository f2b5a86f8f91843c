// Reads the build configuration named by TAMSEL_CONFIG (default config/web.json).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function buildConfigPath() {
  return resolve(process.env.TAMSEL_CONFIG || 'config/web.json');
}

export function readBuildConfig() {
  return JSON.parse(readFileSync(buildConfigPath(), 'utf8'));
}

// Reads the build configuration named by TAMSEL_CONFIG (default config/web.json). The app's
// version is package.json's, the one the phone projects carry too: a configuration names none.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export function buildConfigPath() {
  return resolve(process.env.TAMSEL_CONFIG || 'config/web.json');
}

export function readBuildConfig() {
  const config = JSON.parse(readFileSync(buildConfigPath(), 'utf8'));
  const { version } = JSON.parse(readFileSync(resolve('package.json'), 'utf8'));
  return { ...config, version };
}

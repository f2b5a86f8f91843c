// Builds the web assets with the phone configuration (TAMSEL_CONFIG, default config/phone.json),
// sets the iOS project's version from package.json, and copies the assets and the plugins into
// the Android and iOS projects.
import { existsSync, readFileSync } from 'node:fs';
import { writeIosVersion } from '../tools/phone/appVersion.mjs';
import { FIREBASE_FILE, pushWarnings } from '../tools/phone/pushWarnings.mjs';
import { readBuildConfig } from './buildEnv.mjs';
import { runCap } from './cap.mjs';

process.env.TAMSEL_CONFIG ||= 'config/phone.json';
// the shell copies webDir of capacitor.config.ts
process.env.TAMSEL_OUT_DIR = 'dist';

const firebase = existsSync(FIREBASE_FILE) ? readFileSync(FIREBASE_FILE, 'utf8') : null;
for (const warning of pushWarnings(readBuildConfig().gcm, firebase)) console.warn(`warning: ${warning}`);

await import('./build.mjs');
writeIosVersion();
runCap(['sync']);

// Builds the web assets with the phone configuration (TAMSEL_CONFIG, default config/phone.json)
// and copies them and the plugins into the Android and iOS projects.
import { existsSync, readFileSync } from 'node:fs';
import { readBuildConfig } from './buildEnv.mjs';
import { runCap } from './cap.mjs';

process.env.TAMSEL_CONFIG ||= 'config/phone.json';
// the shell copies webDir of capacitor.config.ts
process.env.TAMSEL_OUT_DIR = 'dist';

// Android push goes through the Firebase file built into the app: its sender id must be `gcm`'s.
const FIREBASE_FILE = 'android/app/google-services.json';
const { gcm } = readBuildConfig();
if (gcm && !existsSync(FIREBASE_FILE)) console.warn(`${FIREBASE_FILE} is missing: no push on Android`);
else if (gcm && JSON.parse(readFileSync(FIREBASE_FILE, 'utf8')).project_info?.project_number !== gcm) {
  console.warn(`the project number of ${FIREBASE_FILE} is not the configuration's gcm`);
}

await import('./build.mjs');
runCap(['sync']);

// The phone apps' version comes from package.json alone: Android's build.gradle reads it there,
// and this script writes it into the iOS project's build settings (`npm run build:phone` runs it).
//   node tools/phone/appVersion.mjs   writes ios/App/App.xcodeproj/project.pbxproj
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';

/** 'major.minor.patch' (a pre-release suffix allowed) from package.json. */
export function packageVersion(path = 'package.json') {
  return JSON.parse(readFileSync(path, 'utf8')).version;
}

/**
 * The build number both stores need to grow with every release: major * 10000 + minor * 100 +
 * patch, the same sum build.gradle makes, so minor and patch stay below 100.
 */
export function buildNumber(version) {
  const m = /^(\d+)\.(\d+)\.(\d+)(?:[-+].*)?$/.exec(String(version));
  if (!m) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = m.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must stay below 100`);
  return major * 10000 + minor * 100 + patch;
}

/** The iOS project with every target configuration's version and build number set. */
export function withIosVersion(pbxproj, version) {
  const marketing = version.replace(/[-+].*$/, '');
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${marketing};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`);
}

export function writeIosVersion(version = packageVersion()) {
  const before = readFileSync(PBXPROJ, 'utf8');
  const after = withIosVersion(before, version);
  if (after !== before) writeFileSync(PBXPROJ, after);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeIosVersion();

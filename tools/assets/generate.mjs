// Draws the phone apps' launcher icons, splash screens and push icon from the project's logo
// (public/images/signedOut/logo.svg: its house mark, without the word), for Android and iOS, and
// records what it wrote in generated.json so a test can tell the files are these and current.
//   node tools/assets/generate.mjs    (installs its one package, sharp, on first use)
import { createHash } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, '../..');
export const SOURCE = 'public/images/signedOut/logo.svg';
export const RECORD = 'tools/assets/generated.json';
/** The artwork's blue (the signed-out background's top). */
export const BRAND = '#1d4f73';
/** The house mark's box in the logo's own coordinates (its strokes included). */
const MARK_BOX = { x: 7.5, y: 12.5, size: 61 };

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// the splash sizes of each density, portrait (landscape swaps them)
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

function loadSharp() {
  if (!existsSync(resolve(HERE, 'node_modules/sharp'))) {
    const r = spawnSync('npm', ['install', '--prefix', HERE, '--no-audit', '--no-fund'], {
      stdio: 'inherit',
    });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  return createRequire(resolve(HERE, 'package.json'))('sharp');
}

/** The logo's house mark alone, in the given colour, as a square picture. */
export function markSvg(logo, colour) {
  const group = /<g\b[^>]*>[\s\S]*?<\/g>/.exec(logo)?.[0];
  if (!group) throw new Error(`${SOURCE} has no <g> mark`);
  const { x, y, size } = MARK_BOX;
  const coloured = group.replace(/stroke="[^"]*"/, `stroke="${colour}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${size} ${size}" width="1024" height="1024">${coloured}</svg>`;
}

/** Every file to write: path, size and how it is drawn. */
function plan() {
  const files = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = Math.round(48 * scale);
    files.push({
      path: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`,
      w: launcher,
      h: launcher,
      kind: 'rounded',
    });
    files.push({
      path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`,
      w: launcher,
      h: launcher,
      kind: 'round',
    });
    // adaptive icon layer: 108 dp, the mark inside the 66 dp every launcher mask keeps
    const layer = Math.round(108 * scale);
    files.push({
      path: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      w: layer,
      h: layer,
      kind: 'foreground',
    });
    const status = Math.round(24 * scale);
    files.push({
      path: `${ANDROID_RES}/drawable-${density}/ic_stat_notify.png`,
      w: status,
      h: status,
      kind: 'status',
    });
    const [pw, ph] = SPLASH[density];
    files.push({ path: `${ANDROID_RES}/drawable-port-${density}/splash.png`, w: pw, h: ph, kind: 'splash' });
    files.push({ path: `${ANDROID_RES}/drawable-land-${density}/splash.png`, w: ph, h: pw, kind: 'splash' });
  }
  files.push({ path: `${ANDROID_RES}/drawable/splash.png`, w: 480, h: 320, kind: 'splash' });
  files.push({
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    w: 1024,
    h: 1024,
    kind: 'square',
  });
  for (const suffix of ['', '-1', '-2']) {
    files.push({
      path: `${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`,
      w: 2732,
      h: 2732,
      kind: 'splash',
    });
  }
  return files;
}

// the mark's side as a share of the picture's side (of the shorter side for a splash)
const MARK_SHARE = { square: 0.56, rounded: 0.5, round: 0.46, foreground: 0.4, status: 0.84, splash: 0.22 };

async function draw(sharp, logo, { w, h, kind }) {
  const side = Math.round(Math.min(w, h) * MARK_SHARE[kind]);
  const colour = '#ffffff';
  const mark = await sharp(Buffer.from(markSvg(logo, colour)))
    .resize(side, side)
    .png()
    .toBuffer();
  const transparent = kind === 'foreground' || kind === 'status';
  const r = kind === 'round' ? w / 2 : kind === 'rounded' ? w * 0.18 : 0;
  const base = transparent
    ? sharp({ create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    : sharp(
        Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" rx="${r}" fill="${BRAND}"/></svg>`,
        ),
      );
  const picture = base.composite([{ input: mark, gravity: 'centre' }]).png({ compressionLevel: 9 });
  // the stores want the square icon and the splash screens without transparency
  return kind === 'square' || kind === 'splash'
    ? picture.flatten({ background: BRAND }).removeAlpha().toBuffer()
    : picture.toBuffer();
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

async function main() {
  const sharp = loadSharp();
  const logo = readFileSync(resolve(ROOT, SOURCE), 'utf8');
  const record = { source: { path: SOURCE, sha256: sha256(logo) }, files: [] };
  for (const file of plan()) {
    const bytes = await draw(sharp, logo, file);
    mkdirSync(dirname(resolve(ROOT, file.path)), { recursive: true });
    writeFileSync(resolve(ROOT, file.path), bytes);
    record.files.push({ path: file.path, width: file.w, height: file.h, sha256: sha256(bytes) });
  }
  // the adaptive icon's background layer is the brand colour
  writeFileSync(
    resolve(ROOT, `${ANDROID_RES}/values/ic_launcher_background.xml`),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND.toUpperCase()}</color>\n</resources>\n`,
  );
  // the template's vector artwork is not ours
  for (const old of ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml']) {
    rmSync(resolve(ROOT, ANDROID_RES, old), { force: true });
  }
  writeFileSync(resolve(ROOT, RECORD), `${JSON.stringify(record, null, 2)}\n`);
  console.log(`wrote ${record.files.length} pictures from ${SOURCE}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();

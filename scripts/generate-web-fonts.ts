// Writes the WOFF2 files the web build loads in place of each edition's TTF fonts (a third of the
// size, the same faces). Needs woff2_compress (Debian's woff2 package).
//   npx tsx scripts/generate-web-fonts.ts
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules/@expo-google-fonts');

/** Edition → the TTF files of its fonts.ts, under @expo-google-fonts. */
const FONTS: Record<string, string[]> = {
  default: [
    'montserrat/400Regular/Montserrat_400Regular.ttf',
    'montserrat/700Bold/Montserrat_700Bold.ttf',
  ],
  marlo: [
    'source-sans-pro/SourceSansPro_400Regular.ttf',
    'source-sans-pro/SourceSansPro_700Bold.ttf',
  ],
};

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
try {
  for (const [edition, files] of Object.entries(FONTS)) {
    const outDir = path.join(ROOT, 'src/resources', edition, 'fonts');
    fs.mkdirSync(outDir, { recursive: true });
    // The fonts' licence (SIL Open Font License) goes with them where their package ships it.
    const licence = path.join(MODULES, files[0].split('/')[0], 'LICENSE_FONT');
    if (fs.existsSync(licence)) fs.copyFileSync(licence, path.join(outDir, 'OFL.txt'));
    for (const file of files) {
      const ttf = path.join(work, path.basename(file));
      fs.copyFileSync(path.join(MODULES, file), ttf);
      const result = spawnSync('woff2_compress', [ttf], { encoding: 'utf8' });
      if (result.status !== 0)
        throw new Error(`woff2_compress failed on ${file}: ${result.stderr}`);
      const woff2 = ttf.replace(/\.ttf$/, '.woff2');
      const out = path.join(outDir, path.basename(woff2));
      fs.copyFileSync(woff2, out);
      console.log(`${path.relative(ROOT, out)}: ${(fs.statSync(out).size / 1024).toFixed(0)} KB`);
    }
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}

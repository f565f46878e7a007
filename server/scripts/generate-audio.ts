// Writes the demo relaxation recordings (short WAV tones) into a folder:
//   npx tsx server/scripts/generate-audio.ts [folder]
// The server runs the same generator at start for any recording that is missing, into
// <data folder>/media; this script writes them anywhere, e.g. to listen to them. Existing files
// are kept: delete one to have it made again.
import path from 'node:path';
import { ensureRecordings, RECORDINGS } from '../src/audio';
import { readSettings } from '../src/config';

const folder = process.argv[2]
  ? path.resolve(process.argv[2])
  : path.join(readSettings(process.env).dataDir, 'media');
ensureRecordings(folder);
for (const recording of RECORDINGS) {
  console.log(`${path.join(folder, recording.file)}  ${recording.seconds} s  "${recording.title}"`);
}

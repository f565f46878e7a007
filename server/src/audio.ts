// The demo recordings: short sine tones written as 16-bit mono WAV files, made here rather than
// downloaded.
import fs from 'node:fs';
import path from 'node:path';

/**
 * `seconds` should give a whole number of samples, because it sets both the buffer's size and the
 * loop's length.
 */
export type Recording = { file: string; title: string; frequencyHz: number; seconds: number };

export const RECORDINGS: Recording[] = [
  { file: 'oddech.wav', title: 'Spokojny oddech', frequencyHz: 220, seconds: 4 },
  { file: 'miesnie.wav', title: 'Rozluźnienie mięśni', frequencyHz: 262, seconds: 5 },
  // Long enough for the player's 15-second jumps.
  { file: 'cialo.wav', title: 'Skanowanie ciała', frequencyHz: 330, seconds: 40 },
  { file: 'miejsce.wav', title: 'Bezpieczne miejsce', frequencyHz: 392, seconds: 5 },
];

const SAMPLE_RATE = 16000;

export function recordingDurationMs(recording: Recording): number {
  return recording.seconds * 1000;
}

export function makeWav(frequencyHz: number, seconds: number): Buffer {
  const samples = SAMPLE_RATE * seconds;
  const buffer = Buffer.alloc(wavSize(seconds));
  buffer.write('RIFF', 0, 'ascii');
  // Counts the bytes after this field: a 4-second tone has 128,000 data bytes, so 128,036 here and
  // 128,044 in the file.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  const fade = SAMPLE_RATE / 2;
  for (let i = 0; i < samples; i++) {
    // Rises from 0 over the first half second and falls over the last, which avoids clicks at the
    // ends: sample 4000 of 8000 gives 0.5.
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    // The factor 0.3 keeps peaks near 9830, well inside the 16-bit range.
    const value = Math.sin((2 * Math.PI * frequencyHz * i) / SAMPLE_RATE) * envelope * 0.3;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}

function wavSize(seconds: number): number {
  return 44 + SAMPLE_RATE * seconds * 2;
}

/** Writes the recordings that are missing or of another length; returns their folder. */
export function ensureRecordings(folder: string): string {
  fs.mkdirSync(folder, { recursive: true });
  for (const recording of RECORDINGS) {
    const target = path.join(folder, recording.file);
    // A missing file counts as -1, which no computed size equals, so it gets written.
    const size = fs.existsSync(target) ? fs.statSync(target).size : -1;
    // Only the size is compared: after a change of `frequencyHz` alone, the old file stays until
    // it is deleted.
    if (size !== wavSize(recording.seconds)) {
      fs.writeFileSync(target, makeWav(recording.frequencyHz, recording.seconds));
    }
  }
  return folder;
}

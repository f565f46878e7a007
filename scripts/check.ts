// `npm run check`: every check of the project, the light ones side by side. Each stage starts once
// the one before has passed; the steps of a stage run at the same time, their output kept apart and
// printed as each ends. Prints how long each step took, and stops at the first failure.
import { spawn } from 'node:child_process';

const STAGES: string[][] = [
  // Single-threaded, or nearly so: they share the machine well.
  ['typecheck', 'lint', 'format:check', 'native:check'],
  ['test'],
  ['test:e2e'],
];

type Outcome = { step: string; ok: boolean; seconds: number };

function run(step: string, alone: boolean): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', step], {
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('close', (code) => {
      const outcome = { step, ok: code === 0, seconds: Math.round((Date.now() - started) / 1000) };
      if (!alone) process.stdout.write(output);
      console.log(`${outcome.ok ? 'passed' : 'FAILED'}: ${step} (${outcome.seconds} s)\n`);
      resolve(outcome);
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const outcomes: Outcome[] = [];
  for (const stage of STAGES) {
    console.log(`> ${stage.join(', ')}`);
    const results = await Promise.all(stage.map((step) => run(step, stage.length === 1)));
    outcomes.push(...results);
    if (results.some((result) => !result.ok)) break;
  }
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log(outcomes.map((o) => `${o.ok ? 'ok  ' : 'FAIL'} ${o.step} ${o.seconds} s`).join('\n'));
  const failed = outcomes.filter((outcome) => !outcome.ok);
  const all = outcomes.length === STAGES.flat().length;
  console.log(
    failed.length === 0 && all ? `All checks passed in ${minutes} min.` : 'Checks failed.',
  );
  process.exitCode = failed.length === 0 && all ? 0 : 1;
}

void main();

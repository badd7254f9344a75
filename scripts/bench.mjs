// Runs every benchmark under bench/ in turn.
import { readdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const only = process.argv[2];
for (const file of readdirSync('bench').filter((f) => f.endsWith('.bench.ts')).sort()) {
  // An argument keeps the files whose name contains it.
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file}`);
  // A benchmark that fails throws here, ending the run.
  execFileSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
}

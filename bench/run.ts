// `npm run bench`: every benchmark in turn, or the parts named with --only.
//
//   npm run bench                                  start and taps beside the bare app, Android, list
//                                                  and timeline, server
//   npm run bench -- --only=startup                one part (startup, android, list, server; commas for several)
//   npm run bench -- --only=startup,list --no-build   reuse the last web builds
//
// BENCH_PORT (3209) moves the servers: the list case listens on it, the app's start on it + 1, the
// server case on it + 2, the bare app on it + 3.
import { machineLoad } from './figures';

const PARTS = ['startup', 'android', 'list', 'server'] as const;
type Part = (typeof PARTS)[number];

function chosen(argv: string[]): Part[] {
  const only = argv.find((a) => a.startsWith('--only='));
  if (!only) return [...PARTS];
  const names = only.slice('--only='.length).split(',').filter(Boolean);
  const unknown = names.filter((n) => !PARTS.includes(n as Part));
  if (unknown.length)
    throw new Error(`no benchmark named ${unknown.join(', ')} (there are ${PARTS.join(', ')})`);
  return PARTS.filter((p) => names.includes(p));
}

async function main(): Promise<void> {
  const parts = chosen(process.argv.slice(2));
  const build = !process.argv.includes('--no-build');
  const started = Date.now();
  console.log(`benchmarks: ${parts.join(', ')}; ${machineLoad()}`);
  const failed: Part[] = [];
  for (const part of parts) {
    try {
      if (part === 'startup') await (await import('./startup.bench')).startupBench({ build });
      if (part === 'android') await (await import('./android.bench')).androidBench();
      if (part === 'list') await (await import('./list.bench')).listBench({ build });
      if (part === 'server') await (await import('./server.bench')).serverBench();
    } catch (error) {
      // One part failing leaves the others to run.
      console.error(`\nthe ${part} benchmark failed:`, error);
      failed.push(part);
    }
  }
  console.log('');
  console.log(`benchmarks done in ${((Date.now() - started) / 60_000).toFixed(1)} min; ${machineLoad()}`);
  if (failed.length) {
    console.log(`failed: ${failed.join(', ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

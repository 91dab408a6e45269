// Usage: node scripts/with_emulator.mjs "<command>"
// Runs the command inside a fresh Auth emulator, tears the emulator down, and exits with the
// command's exit code.
import { runInsideEmulator } from './lib/emulator.mjs';
import { runMain } from './lib/processes.mjs';

await runMain(async () => {
  const command = process.argv.slice(2).join(' ');
  if (!command) throw new Error('Usage: node scripts/with_emulator.mjs "<command>"');
  return runInsideEmulator(command);
});

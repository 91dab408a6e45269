// Small helpers for the scripts that start servers and tools as child processes.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const bin = (name) => `${ROOT}node_modules/.bin/${name}`;

/** True when something accepts connections on host:port. */
export function isListening(host, port) {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function ensurePortFree(host, port, what) {
  if (await isListening(host, port)) {
    throw new Error(
      `Port ${port} on ${host} is already in use, so ${what} cannot start. ` +
        `Stop whatever listens there (see: ss -ltnp 'sport = :${port}').`,
    );
  }
}

/** Polls host:port until it accepts connections; fails if the child exits first. */
export async function waitUntilListening(host, port, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await isListening(host, port))) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${child.spawnfile} stopped before it listened on ${host}:${port}.`);
    }
    if (Date.now() > deadline) throw new Error(`Nothing listens on ${host}:${port} yet.`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Resolves with the child's exit code; a signal counts as failure. */
export function exitCodeOf(child) {
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

const children = new Set();
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Hands the signal on, so each child can tear down what it started; we end once they are gone.
  process.on(signal, () => {
    stopping = true;
    process.exitCode = 130;
    if (children.size === 0) process.exit();
    for (const child of children) signalGroup(child, signal);
  });
}

// A child leads its own process group, so a signal reaches everything it started (the command
// that `emulators:exec` runs, say), and exactly once. A foreground child stays in ours: it reads
// the terminal, and Ctrl-C reaches it straight from there.
function signalGroup(child, signal) {
  try {
    if (child.foreground) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Gone already.
  }
}

/** Starts a child that is stopped with us: SIGINT and SIGTERM are passed on to it. */
export function start(
  command,
  args,
  { env = {}, quiet = false, foreground = false, cwd = ROOT } = {},
) {
  if (stopping) throw new Error('Stopped.');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    detached: !foreground,
  });
  child.foreground = foreground;
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** Runs a child to its end and resolves with its exit code. */
export const run = (command, args, options) => exitCodeOf(start(command, args, options));

/** Stops a child we started and waits until it is gone. */
export async function stop(child) {
  if (child.exitCode === null && child.signalCode === null) signalGroup(child, 'SIGTERM');
  await exitCodeOf(child);
}

/** Quotes words for a POSIX shell. */
export const shellQuote = (words) =>
  words.map((word) => `'${word.replaceAll("'", `'\\''`)}'`).join(' ');

/** Runs the script's main function and exits with its code, printing a failure's message. */
export async function runMain(main) {
  try {
    const code = await main();
    process.exitCode ||= code ?? 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

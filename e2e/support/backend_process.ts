/*
 * Launches the back end as a child Node process for the end-to-end run and hands back its address
 * and a way to end it. A port is settled first, then the child is spawned with it in the
 * environment, and the handle is returned only once the child's output says it is listening.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const repo = path.resolve(__dirname, '../..');

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port; closing before resolving releases it for the
    // caller to bind.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BackendHandle {
  url: string;
  port: number;
  process: ChildProcess;
  stop: () => Promise<void>;
}

/** Starts the stand-in back end with its test controls on a free port and waits until it listens. */
export async function startBackend(webRoot: string, port?: number): Promise<BackendHandle> {
  const chosen = port ?? (await freePort());
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repo, 'backend/src/main.ts')], {
    cwd: repo,
    env: { ...process.env, PORT: String(chosen), WEB_ROOT: webRoot, STANDIN_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The stand-in back end did not start in 30 s')), 30_000);
    // This listener stays attached after start-up, so the piped output keeps being drained.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // An exit before the listening line fails at once instead of after 30 s; later exits change
    // nothing, as the promise has settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in back end exited with ${code}`));
    });
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      // Listens before sending the signal, so the exit cannot be missed.
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { url: `http://localhost:${chosen}`, port: chosen, process: child, stop };
}

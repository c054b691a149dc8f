// Starting the service (serviceProcess.ts) and the operator tool as child processes.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// tsx as a loader in the one process (its CLI would run the script in a child
// that outlives a SIGKILL sent to the CLI).
const TSX = [
  '--import',
  pathToFileURL(path.join(path.dirname(require.resolve('tsx/package.json')), 'dist/loader.mjs'))
    .href,
];
const SERVER = path.join(__dirname, '..');

export interface ServiceProcess {
  child: ChildProcess;
  /** Base address of the API, ending in /api/. */
  api: string;
  /** Ends the process with SIGKILL and waits for it to be gone. */
  kill(): Promise<void>;
}

export async function startServiceProcess(dataDir: string, now?: Date): Promise<ServiceProcess> {
  const child = spawn(process.execPath, [...TSX, path.join(__dirname, 'serviceProcess.ts')], {
    env: {
      ...process.env,
      DATA_DIR: dataDir,
      ...(now ? { PELICORN_NOW: now.toISOString() } : {}),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr!.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const exited = once(child, 'exit');
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /^\{"port":(\d+)\}$/m.exec(out);
      if (line) resolve(Number(line[1]));
    });
    child.once('exit', (code) => reject(new Error(`the service exited (${code}): ${errors}`)));
  });
  return {
    child,
    api: `http://127.0.0.1:${port}/api/`,
    kill: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}

/** Runs `npm run operator -- ...args` on DATA_DIR; resolves with its exit code and output. */
export async function runOperator(
  dataDir: string,
  args: string[],
): Promise<{ code: number | null; out: string; err: string }> {
  const child = spawn(process.execPath, [...TSX, path.join(SERVER, 'operator.ts'), ...args], {
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr.on('data', (c: Buffer) => (err += c.toString()));
  const [code] = (await once(child, 'exit')) as [number | null];
  return { code, out, err };
}

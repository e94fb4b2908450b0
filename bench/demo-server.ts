import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/** The demo back-end in a process of its own on 127.0.0.1, so its memory and crashes can be watched. */
export interface BenchServer {
  origin: string;
  process: ChildProcess;
  /** Resident memory of the server process, in MB. */
  rssMb(): number;
  exited(): boolean;
  stop(): Promise<void>;
}

/**
 * Starts `entry` (the demo back-end's own command by default) in the checkout `cwd`; `nodeArgs` go to
 * node itself (e.g. `--cpu-prof`).
 */
export async function startBenchServer(
  port: number,
  cwd = path.resolve(__dirname, '..'),
  extraArgs: string[] = [],
  { entry = 'server/src/main.ts', nodeArgs = [] }: { entry?: string; nodeArgs?: string[] } = {},
): Promise<BenchServer> {
  const child = spawn(
    process.execPath,
    [...nodeArgs, '--import', 'tsx', entry, '--port', String(port), ...extraArgs],
    { cwd, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let actualPort = port;
  let exited = false;
  child.on('exit', () => (exited = true));
  child.stderr?.resume();
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      const listening = /listening on http:\/\/[^:]+:(\d+)/.exec(chunk.toString());
      if (listening) {
        // Port 0 asks for a free port: the server says which one it got.
        actualPort = Number(listening[1]);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
  child.stdout!.resume();
  return {
    origin: `http://127.0.0.1:${actualPort}`,
    process: child,
    rssMb() {
      const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
      return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
    },
    exited: () => exited,
    async stop() {
      if (exited) return;
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

export interface Answer {
  status: number;
  body: string;
  ms: number;
}

/** One POST on a shared keep-alive agent; a transport error answers status 0. */
export function send(
  agent: http.Agent,
  origin: string,
  pathName: string,
  body: Buffer | string,
  headers: Record<string, string>,
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      `${origin}${pathName}`,
      { method: 'POST', agent, headers: { ...headers, 'content-length': String(Buffer.byteLength(body)) } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString(),
            ms: performance.now() - started,
          }),
        );
        response.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - started }));
      },
    );
    request.on('error', () => resolve({ status: 0, body: '', ms: performance.now() - started }));
    request.end(body);
  });
}

/** A multipart body from text fields (repeats allowed) and file parts. */
export function multipart(
  fields: [string, string][],
  files: [string, string, Buffer][] = [],
): { body: Buffer; type: string } {
  const boundary = `----bench${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const [name, filename, data] of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      data,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

export function isEnvelope(body: string): boolean {
  try {
    const parsed = JSON.parse(body) as { meta?: { code?: unknown; message?: unknown } };
    return (
      Boolean(parsed?.meta) && parsed.meta!.code !== undefined && typeof parsed.meta!.message === 'string'
    );
  } catch {
    return false;
  }
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

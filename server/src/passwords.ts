import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { Refusal } from './envelope';

/**
 * Password hashes (scrypt, off the event loop) and the limit on failed password checks.
 */
const KEY_LENGTH = 32;

/**
 * Hashes run on four worker threads of lowered priority: a burst of sign-ins waits its turn there and
 * leaves the thread that answers every other request its share of the processor.
 */
const HASHER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
try {
  const tid = Number(require('node:fs').readlinkSync('/proc/thread-self').split('/').pop());
  require('node:os').setPriority(tid, 10);
} catch {}
parentPort.on('message', ({ id, password, salt, length }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, Buffer.from(salt), length) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});`;

interface Pending {
  worker: Worker;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

const HASHERS = 4;
const hashers: Worker[] = [];
const pending = new Map<number, Pending>();
/** Hashes under way per worker: a worker holds the process open only while it has work. */
const busy = new Map<Worker, number>();
let nextId = 0;

function hasher(): Worker {
  const index = nextId % HASHERS;
  if (!hashers[index]) {
    // Plain JavaScript: the worker needs none of the parent's loaders.
    const worker = new Worker(HASHER, { eval: true, execArgv: [] });
    worker.on('message', (m: { id: number; key?: Uint8Array; error?: string }) => {
      const waiter = pending.get(m.id);
      pending.delete(m.id);
      busy.set(worker, (busy.get(worker) ?? 1) - 1);
      if (!busy.get(worker)) worker.unref();
      if (m.key) waiter?.resolve(Buffer.from(m.key));
      else waiter?.reject(new Error(m.error ?? 'hash failed'));
    });
    // A worker that dies fails its hashes (the sign-in answers "something went wrong"); the next starts anew.
    worker.on('exit', () => {
      if (hashers[index] === worker) hashers[index] = undefined as unknown as Worker;
      for (const [id, waiter] of pending) {
        if (waiter.worker !== worker) continue;
        pending.delete(id);
        waiter.reject(new Error('the password worker stopped'));
      }
    });
    worker.on('error', () => undefined);
    hashers[index] = worker;
  }
  return hashers[index]!;
}

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  const id = nextId++;
  const worker = hasher();
  busy.set(worker, (busy.get(worker) ?? 0) + 1);
  worker.ref();
  return new Promise((resolve, reject) => {
    pending.set(id, { worker, resolve, reject });
    worker.postMessage({ id, password, salt: new Uint8Array(salt), length });
  });
}

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** For seeding only: blocks while it works. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** A stored hash that matches no password, checked for unknown addresses so they cost the same. */
const NO_ACCOUNT = hashPasswordSync(randomBytes(24).toString('hex'));

/** Whether the password matches the stored hash; with no stored hash, does the same work and answers false. */
export async function checkPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? NO_ACCOUNT).split('$');
  const known = scheme === 'scrypt' && Boolean(saltHex) && Boolean(hashHex);
  const [, fallbackSalt, fallbackHash] = NO_ACCOUNT.split('$');
  const expected = Buffer.from(known ? hashHex! : fallbackHash!, 'hex');
  const actual = await scryptAsync(
    password,
    Buffer.from(known ? saltHex! : fallbackSalt!, 'hex'),
    expected.length,
  );
  return stored !== undefined && known && timingSafeEqual(expected, actual);
}

/**
 * Failed password checks, counted per key (an address, a device) over a window. When a key reaches the
 * limit, further tries are refused until the oldest failure in the window has aged out.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly limit = 5,
    readonly windowMs = 15 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  /** Refuses when any of the keys has used up its tries, naming the wait. */
  check(keys: readonly string[]): void {
    let waitMs = 0;
    for (const key of keys) {
      const list = this.recent(key);
      if (list.length >= this.limit) waitMs = Math.max(waitMs, list[0]! + this.windowMs - this.now());
    }
    if (waitMs > 0) {
      const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
      throw new Refusal(
        `Too many failed sign-in attempts. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`,
        '429',
      );
    }
  }

  fail(keys: readonly string[]): void {
    for (const key of keys) this.failures.set(key, [...this.recent(key), this.now()]);
    if (this.failures.size > 50_000) this.prune();
  }

  succeed(keys: readonly string[]): void {
    for (const key of keys) this.failures.delete(key);
  }

  private prune(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}

/*
 * Checks that storage operations take effect in the order they were issued, first on the bare
 * serial queue and then through the web store built on it. The queue tests hold an operation open
 * with a promise settled by hand, so the order of events can be observed without timers. The store
 * tests put an in-memory `localStorage` on the global object, which works because the store looks
 * it up on each operation and not when it is imported.
 */
import { KeyValueStore } from './localStorageStore';
import { createSerialQueue } from './serialQueue';

function deferred<T>() {
  // A promise's executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Enough of the Web Storage interface for the store; the test environment has none. */
function memoryLocalStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // `??` replaces a missing entry only, so a stored empty string comes back as itself and not as
    // null.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('serial queue behind both stores', () => {
  it('starts an operation only after the one issued before it has finished, even a slow one', async () => {
    const enqueue = createSerialQueue();
    const slowWrite = deferred<void>();
    const events: string[] = [];
    const write = enqueue(async () => {
      events.push('write started');
      await slowWrite.promise;
      events.push('write done');
    });
    const read = enqueue(() => {
      events.push('read');
      return 'value';
    });
    // One microtask turn is enough for the first operation to start, since the queue's tail is
    // already resolved. The read stays queued behind `slowWrite`.
    await Promise.resolve();
    expect(events).toEqual(['write started']);
    slowWrite.resolve();
    await expect(read).resolves.toBe('value');
    await write;
    expect(events).toEqual(['write started', 'write done', 'read']);
  });

  it('lets a failed operation reject on its own and carries on with the next', async () => {
    const enqueue = createSerialQueue();
    // The queue attaches its own `catch` to each run, so this rejection counts as handled even
    // before the test awaits it, and the tail goes on resolved.
    const failing = enqueue(() => Promise.reject(new Error('disk full')));
    const next = enqueue(() => 'still served');
    await expect(failing).rejects.toThrow('disk full');
    await expect(next).resolves.toBe('still served');
  });
});

describe('web key-value store', () => {
  const holder = globalThis as { localStorage?: Storage };
  beforeEach(() => {
    holder.localStorage = memoryLocalStorage();
  });
  afterAll(() => {
    delete holder.localStorage;
  });

  it('keeps values in localStorage under the bare key names', async () => {
    await KeyValueStore.setItem('Device', 'A');
    await KeyValueStore.setItem('User', '{"uid":"7"}');
    expect(holder.localStorage!.getItem('Device')).toBe('A');
    expect(holder.localStorage!.getItem('User')).toBe('{"uid":"7"}');
    // Written past the store on purpose: reading it back shows that `getItem` adds nothing to the
    // key either.
    holder.localStorage!.setItem('Country', '3');
    await expect(KeyValueStore.getItem('Country')).resolves.toBe('3');
    await expect(KeyValueStore.getItem('Language')).resolves.toBeNull();
  });

  it('answers reads issued without waiting with the writes issued before them', async () => {
    // Nothing is awaited between the calls, so the queue alone decides what each read sees.
    const answers = Promise.all([
      KeyValueStore.setItem('Post', 'first'),
      KeyValueStore.getItem('Post'),
      KeyValueStore.setItem('Post', ''),
      KeyValueStore.getItem('Post'),
    ]);
    // Positions 0 and 2 are the writes, which resolve to nothing. The last read must give the
    // empty string, not null: clearing a value this way keeps its key.
    const [, afterFirst, , afterClear] = await answers;
    expect([afterFirst, afterClear]).toEqual(['first', '']);
  });
});

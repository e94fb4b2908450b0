/**
 * Runs asynchronous operations one after another, in the order they were handed over, whatever
 * each one takes. A failed operation rejects its own promise and does not hold up the next.
 */
export function createSerialQueue(): <T>(operation: () => T | Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => T | Promise<T>): Promise<T> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };
}

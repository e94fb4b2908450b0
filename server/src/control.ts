/**
 * Fault injection for tests: the next answers of a path can be made to refuse,
 * fail with HTTP 500, answer an HTML page, or wait before answering.
 */
export type Fault =
  | { kind: 'refuse'; message: string; code?: string }
  | { kind: 'http500' }
  | { kind: 'html' }
  | { kind: 'delay'; ms: number };

interface Armed {
  fault: Fault;
  remaining: number;
}

export class FaultTable {
  private readonly armed = new Map<string, Armed[]>();

  arm(path: string, fault: Fault, times = 1): void {
    const list = this.armed.get(path) ?? [];
    list.push({ fault, remaining: Math.max(1, times) });
    this.armed.set(path, list);
  }

  /** The fault for the next answer of `path`, used up as it is taken. */
  take(path: string): Fault | undefined {
    const list = this.armed.get(path);
    const first = list?.[0];
    if (!list || !first) return undefined;
    first.remaining -= 1;
    if (first.remaining <= 0) list.shift();
    if (list.length === 0) this.armed.delete(path);
    return first.fault;
  }

  clear(): void {
    this.armed.clear();
  }
}

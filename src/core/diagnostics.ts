import type { Middleware } from 'redux';
import type { Action } from './types';

const SECRET_FIELD = /password|pswrd/i;
const REDACTED = '[redacted]';
const KEEP = 50;

/** A copy fit for a log: secrets replaced, navigation handles and functions left out. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'function') return undefined;
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'navigation') continue;
    copy[key] = SECRET_FIELD.test(key) ? REDACTED : redact(item, seen);
  }
  return copy;
}

export interface DiagnosticEntry {
  action: unknown;
  before: unknown;
  after: unknown;
}

/** The last actions with the state before and after each; development builds only. */
export const diagnosticLog: DiagnosticEntry[] = [];

/** Records every action and the state around it; it changes nothing. */
export const diagnosticStage: Middleware = (store) => (next) => (action) => {
  const before = store.getState();
  const result = next(action);
  try {
    diagnosticLog.push({
      action: redact(action as Action),
      before: redact(before),
      after: redact(store.getState()),
    });
    if (diagnosticLog.length > KEEP) diagnosticLog.splice(0, diagnosticLog.length - KEEP);
  } catch {
    // A diagnostic must never disturb the action it records.
  }
  return result;
};

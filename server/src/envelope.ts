import type { Envelope } from './api';

export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Envelope {
  return { meta: { code: '200', message }, data, ...extra };
}

/** A refusal: `meta.code` other than "200" and a message the client shows to the user. */
export function refuse(message: string, code = '201'): Envelope {
  return { meta: { code, message }, data: [] };
}

/** A thrown refusal, turned into its envelope by the route wrapper. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = '201',
  ) {
    super(message);
  }
}

/** The text of a required field, or a refusal naming it. */
export function required(fields: Record<string, string>, name: string, label = name): string {
  const value = (fields[name] ?? '').trim();
  if (!value) throw new Refusal(`Please provide ${label}.`);
  return value;
}

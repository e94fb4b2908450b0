/** Every action of the store: a type and any further fields. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

/**
 * The navigation handle a screen puts into request actions whose flows move the user on.
 * The navigation layer's screen handle satisfies it.
 */
export interface FlowNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  push(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  reset(route: string, params?: Record<string, unknown>): void;
}

/**
 * The fields every request action may carry. Each domain's request types extend it with a literal
 * `type` and their own fields (and no others), so a request built by hand with a misspelt type or
 * field fails the type-check; screens build them with the domain's `requests.ts`.
 */
export interface RequestFields {
  type: string;
  /** The back-end path. */
  url?: string;
  devicetoken?: string | null;
  deviceid?: string | null;
  lang?: string | null;
  country?: string | null;
  /** The dispatching screen's handle, for flows that move the user on. */
  navigation?: FlowNavigation;
}

/** A request type with its `type` fixed to one action type (a shape that several requests share). */
export type RequestOf<T extends string, R extends RequestFields> = Omit<R, 'type'> & { type: T };

/** A request action of any shape (generic flow code and tests). */
export interface RequestAction extends RequestFields {
  [field: string]: unknown;
}

/** A picked picture, sent as a file part. */
export interface PickedImageFile {
  uri: string;
  name: string;
  type: string;
}

/** The answer of every back-end call. */
export interface ResponseEnvelope<T = unknown> {
  meta: { code: string | number; message: string };
  data: T;
  [member: string]: unknown;
}

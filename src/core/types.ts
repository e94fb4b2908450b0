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

/** A request action as screens dispatch it. */
export interface RequestAction extends Action {
  url?: string;
  devicetoken?: string | null;
  deviceid?: string | null;
  lang?: string | null;
  country?: string | null;
  navigation?: FlowNavigation;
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

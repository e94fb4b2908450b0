import { all, call, fork, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { showAlert } from '../platform/alert';
import { showToast } from '../platform/toast';
import { BackendClient, BackendError } from './backendClient';
import { buildForm, type FormField } from './form';
import type { Action, RequestAction, RequestFields, ResponseEnvelope } from './types';

export const ALERT_TITLE = 'Tavinuro';

/** The failure alert: the system's title, the message and one "Ok" button that only closes it. */
export function showFailureAlert(message: string): void {
  showAlert(ALERT_TITLE, message, [{ text: 'Ok', style: 'cancel' }]);
}

/** The success alert of the flows that confirm with the server's message. */
export function showSuccessAlert(message: string, button: 'Ok' | 'OK' = 'Ok'): void {
  showAlert(ALERT_TITLE, message, [{ text: button, style: 'cancel' }]);
}

/**
 * The short notice of a flow whose policy shows no alert for an exception: the client's readable
 * message (a transport failure, a time-out, an unreadable or oversized answer), else a general one.
 */
export function showExceptionToast(error: unknown): void {
  const readable = error instanceof BackendError || error instanceof UnusableAnswerError;
  showToast({
    type: 'error',
    text: readable ? errorMessage(error) : 'Something went wrong. Please try again.',
    position: 'top',
    visibilityTime: 2000,
  });
}

/** An answer without a `meta` record cannot be used. */
export class UnusableAnswerError extends Error {
  constructor() {
    super('The server sent an answer that could not be read.');
  }
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Something went wrong. Please try again.';
}

/** Checks the envelope's shape; throws on an answer the flows cannot read. */
export function asEnvelope(answer: unknown): ResponseEnvelope {
  if (!answer || typeof answer !== 'object') throw new UnusableAnswerError();
  const meta = (answer as { meta?: unknown }).meta;
  if (!meta || typeof meta !== 'object') throw new UnusableAnswerError();
  return answer as ResponseEnvelope;
}

/** "200" as text or number is success; anything else is a refusal. */
export function isSuccess(envelope: ResponseEnvelope): boolean {
  const code = envelope.meta.code;
  return code === 200 || code === '200';
}

export function refusalMessage(envelope: ResponseEnvelope): string {
  const message = envelope.meta.message;
  return typeof message === 'string' && message ? message : 'The request was refused.';
}

/** Posts the fields to `url` and answers the checked envelope (throws on transport or shape failures). */
export function* postForm(
  url: string | undefined,
  fields: readonly FormField[],
): SagaIterator<ResponseEnvelope> {
  const form: FormData = yield call(buildForm, fields);
  const answer: unknown = yield call([BackendClient, BackendClient.fetchDataByPOST], url ?? '', form);
  return asEnvelope(answer);
}

/** The request's type with its ending replaced. */
export function relatedType(requestType: string, ending: '_Success' | '_Error'): string {
  return requestType.replace(/_Request$/, ending);
}

/** The common fields every form starts with. */
export function commonFields(action: RequestFields, withCountry = false): FormField[] {
  const fields: FormField[] = [
    ['device_token', action.devicetoken],
    ['device_id', action.deviceid],
    ['lang', action.lang],
  ];
  if (withCountry) fields.push(['country', action.country]);
  return fields;
}

/**
 * One flow, declared by what sets it apart from the others. Every run ends in exactly one
 * success or error action.
 */
export interface Flow<A extends RequestFields = RequestAction> {
  /** The request action type the flow serves. */
  type: string;
  /** The form fields in their order on the wire. */
  fields(action: A): readonly FormField[];
  /** The success action; by default the `_Success` type with `payload` = `data`. */
  success?(envelope: ResponseEnvelope, action: A): Action;
  /** Steps after a success that come before the success action (key-value writes, a second call). */
  beforeSuccess?(envelope: ResponseEnvelope, action: A): SagaIterator | void;
  /** Steps after the success action (a stack reset, a success alert); their failure is only logged. */
  afterSuccess?(envelope: ResponseEnvelope, action: A): SagaIterator | void;
  /** The error action type; by default the `_Error` type. */
  errorType?: string;
  /** Whether a refusal shows the failure alert (default true). */
  alertOnRefusal?: boolean;
  /** Whether the exception path shows the failure alert with the error's message (default false). */
  alertOnException?: boolean;
}

/** What a custom flow ends in: its success action, or several actions put in order. */
export type FlowOutcome = Action | readonly Action[];

/**
 * A flow written out as a generator (the multi-call flows), made of `step` calls. It answers the
 * actions it ends in and puts none itself: the worker puts them. A refused required step, or any
 * exception, ends the run in the flow's error action instead, put once by the worker.
 */
export interface CustomFlow<A extends RequestFields = RequestAction> {
  type: string;
  /** The error action type; by default the `_Error` type. */
  errorType?: string;
  run(action: A): SagaIterator<FlowOutcome>;
}

/** What one step of a multi-call flow does with a refusal. */
export interface StepPolicy {
  /** Whether a refusal shows the failure alert with the server's message (default true). */
  alertOnRefusal?: boolean;
  /**
   * Whether a refusal ends the flow in its error action (default true). When false the step
   * answers `undefined` and the flow goes on.
   */
  required?: boolean;
}

/** Thrown by a required step that was refused, after its alert; the worker ends the run. */
export class StepRefused extends Error {
  constructor(readonly envelope: ResponseEnvelope) {
    super(refusalMessage(envelope));
  }
}

/**
 * Checks one call's envelope under the step's policy: answers it on success; on a refusal shows
 * the alert (unless the policy is quiet) and ends the flow (required) or answers `undefined`.
 */
export function checkStep(
  envelope: ResponseEnvelope,
  policy?: { required?: true } & StepPolicy,
): ResponseEnvelope;
export function checkStep(envelope: ResponseEnvelope, policy: StepPolicy): ResponseEnvelope | undefined;
export function checkStep(envelope: ResponseEnvelope, policy: StepPolicy = {}): ResponseEnvelope | undefined {
  if (isSuccess(envelope)) return envelope;
  if (policy.alertOnRefusal !== false) showFailureAlert(refusalMessage(envelope));
  if (policy.required !== false) throw new StepRefused(envelope);
  return undefined;
}

/** One call of a multi-call flow: posts the fields to `url` and checks the answer (`checkStep`). */
export function step(
  url: string | undefined,
  fields: readonly FormField[],
  policy?: { required?: true } & StepPolicy,
): SagaIterator<ResponseEnvelope>;
export function step(
  url: string | undefined,
  fields: readonly FormField[],
  policy: StepPolicy,
): SagaIterator<ResponseEnvelope | undefined>;
export function* step(
  url: string | undefined,
  fields: readonly FormField[],
  policy: StepPolicy = {},
): SagaIterator<ResponseEnvelope | undefined> {
  const envelope = yield* postForm(url, fields);
  return checkStep(envelope, policy);
}

/**
 * A flow without a call (a reset, the tab mark): answers the `_Success` action at once, with the
 * fields `extra` takes from the request.
 */
export function localFlow<A extends RequestFields = RequestAction>(
  type: string,
  extra: (action: A) => Record<string, unknown> = () => ({}),
): CustomFlow<A> {
  return {
    type,
    *run(action) {
      return { ...extra(action), type: relatedType(type, '_Success') };
    },
  };
}

function* runStep(step: SagaIterator | void): SagaIterator {
  if (step && typeof step.next === 'function') yield* step;
}

const isAction = (value: unknown): value is Action =>
  !!value && typeof value === 'object' && typeof (value as { type?: unknown }).type === 'string';

/** Puts an action; a failure inside a slice rule is logged and never ends the worker. */
export function* safePut(action: Action): SagaIterator {
  try {
    yield put(action);
  } catch (error) {
    console.warn(`${action.type}: a slice rule failed`, error);
  }
}

/** Runs one flow for one action. Never throws: every run puts exactly one success or error action. */
export function* runFlow<A extends RequestFields>(flow: Flow<A>, action: A): SagaIterator {
  const errorAction = { type: flow.errorType ?? relatedType(flow.type, '_Error') };
  let envelope: ResponseEnvelope | undefined;
  let outcome: Action = errorAction;
  try {
    const answer = yield* postForm(action.url, flow.fields(action));
    if (isSuccess(answer)) {
      yield* runStep(flow.beforeSuccess?.(answer, action));
      outcome = flow.success
        ? flow.success(answer, action)
        : { type: relatedType(flow.type, '_Success'), payload: answer.data };
      envelope = answer;
    } else if (flow.alertOnRefusal !== false) {
      showFailureAlert(refusalMessage(answer));
    }
  } catch (error) {
    outcome = errorAction;
    envelope = undefined;
    if (flow.alertOnException) showFailureAlert(errorMessage(error));
    else showExceptionToast(error);
  }
  yield* safePut(outcome);
  if (!envelope) return;
  try {
    yield* runStep(flow.afterSuccess?.(envelope, action));
  } catch (error) {
    console.warn(`${flow.type}: a step after success failed`, error);
  }
}

/** Runs one custom flow for one action. Never throws: it puts the flow's outcome or its error action. */
export function* runCustom<A extends RequestFields>(flow: CustomFlow<A>, action: A): SagaIterator {
  let outcome: FlowOutcome;
  try {
    outcome = yield* flow.run(action);
  } catch (error) {
    // A refusal has alerted in its step; other failures get the short notice, as declared flows do.
    if (!(error instanceof StepRefused)) showExceptionToast(error);
    outcome = { type: flow.errorType ?? relatedType(flow.type, '_Error') };
  }
  const actions = (Array.isArray(outcome) ? outcome : [outcome]).filter(isAction);
  // A run that answers no action still ends, like every other, in its error action.
  if (actions.length === 0) actions.push({ type: flow.errorType ?? relatedType(flow.type, '_Error') });
  for (const next of actions) yield* safePut(next);
}

/** A domain's worker: a saga that names the request types its flows take. */
export type DomainWorker = (() => SagaIterator) & { readonly actionTypes: readonly string[] };

type AnyFlow = Flow<any> | CustomFlow<any>;

/** One flow's run for one action. */
function runOf(flow: AnyFlow, action: RequestFields): SagaIterator {
  return 'run' in flow ? runCustom(flow, action) : runFlow(flow, action);
}

/**
 * A domain worker: takes every action of its flows' types and starts, for each, its own run of each
 * flow of that type (in the order given), then waits for the next. One taker for the whole domain,
 * not one per flow, so starting the store and every dispatch cost the same whatever its size.
 */
export function worker(flows: readonly AnyFlow[]): DomainWorker {
  const flowsOf = new Map<string, AnyFlow[]>();
  for (const flow of flows) flowsOf.set(flow.type, [...(flowsOf.get(flow.type) ?? []), flow]);
  const taken = (action: { type: string }) => flowsOf.has(action.type);
  function* start(action: { type: string }): SagaIterator {
    const own = flowsOf.get(action.type)!;
    const request = action as RequestFields;
    if (own.length === 1) yield* runOf(own[0]!, request);
    else yield all(own.map((flow) => fork(runOf, flow, request)));
  }
  function* domainWorker(): SagaIterator {
    yield takeEvery(taken, start);
  }
  return Object.assign(domainWorker, { actionTypes: [...flowsOf.keys()] });
}

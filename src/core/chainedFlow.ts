import type { SagaIterator } from 'redux-saga';
import {
  isSuccess,
  postForm,
  refusalMessage,
  relatedType,
  safePut,
  showFailureAlert,
  showSuccessAlert,
  type CustomFlow,
} from './flow';
import type { FormField } from './form';
import type { Action, RequestAction, ResponseEnvelope } from './types';

/** One call of a flow: the path and the form fields in their order on the wire. */
export interface Call {
  url: string | undefined;
  fields: readonly FormField[];
}

/**
 * A flow of two calls: the second is made only when the first succeeds, and the success action
 * is built from the second answer. A refusal of either call shows the failure alert with that
 * answer's message and ends the run with the error action; a transport failure, an unreadable
 * answer, or a first answer the second call cannot be built from ends it with the error action
 * alone.
 */
export interface ChainedFlowSpec<A extends RequestAction> {
  type: string;
  /** By default the request's `_Error` type. */
  errorType?: string;
  first(action: A): Call;
  /** The second call, from the first answer; null ends the run with the error action, no alert. */
  second(first: ResponseEnvelope, action: A): Call | null;
  success(second: ResponseEnvelope, first: ResponseEnvelope, action: A): Action;
}

export function chainedFlow<A extends RequestAction>(spec: ChainedFlowSpec<A>): CustomFlow<A> {
  const errorType = spec.errorType ?? relatedType(spec.type, '_Error');
  return {
    type: spec.type,
    *run(action: A): SagaIterator {
      let outcome: Action = { type: errorType };
      try {
        const firstCall = spec.first(action);
        const first = yield* postForm(firstCall.url, firstCall.fields);
        if (!isSuccess(first)) {
          showFailureAlert(refusalMessage(first));
        } else {
          const secondCall = spec.second(first, action);
          if (secondCall) {
            const second = yield* postForm(secondCall.url, secondCall.fields);
            if (isSuccess(second)) outcome = spec.success(second, first, action);
            else showFailureAlert(refusalMessage(second));
          }
        }
      } catch {
        outcome = { type: errorType };
      }
      yield* safePut(outcome);
    },
  };
}

/**
 * The ending of the request and booking flows that confirm with the server's message: the alert
 * first (not waited for), then the success action, then the tab route `Home` through the action's
 * navigation handle. Spread into a flow's declaration.
 */
export const confirmThenHome = {
  beforeSuccess(envelope: ResponseEnvelope): void {
    showSuccessAlert(String(envelope.meta.message ?? ''));
  },
  afterSuccess(_envelope: ResponseEnvelope, action: RequestAction): void {
    action.navigation?.navigate('Home');
  },
};

/** A local action answered at once by its `_Success`, without a call. */
export function answeredAtOnce(type: string): CustomFlow {
  return {
    type,
    *run(): SagaIterator {
      yield* safePut({ type: relatedType(type, '_Success') });
    },
  };
}

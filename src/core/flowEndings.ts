import { showSuccessAlert } from './flow';
import type { RequestFields, ResponseEnvelope } from './types';

/**
 * The ending of the request and booking flows that confirm with the server's message: the alert
 * first (not waited for), then the success action, then the tab route `Home` through the action's
 * navigation handle. Spread into a flow's declaration.
 */
export const confirmThenHome = {
  beforeSuccess(envelope: ResponseEnvelope): void {
    showSuccessAlert(String(envelope.meta.message ?? ''));
  },
  afterSuccess(_envelope: ResponseEnvelope, action: RequestFields): void {
    action.navigation?.navigate('Home');
  },
};

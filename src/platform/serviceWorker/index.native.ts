import type { AppWorkerService } from './types';

/** The phone app is installed with its files: there is nothing to keep for offline use. */
export const registerAppWorker: AppWorkerService['registerAppWorker'] = () => {};

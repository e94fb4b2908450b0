import { whenIdle } from '../idle';
import { type AppWorkerService, WORKER_SCOPE, WORKER_URL } from './types';

let registered = false;

function register(): void {
  navigator.serviceWorker
    .register(WORKER_URL, { scope: WORKER_SCOPE, updateViaCache: 'none' })
    .catch((error: unknown) => console.warn('The app cannot be kept for offline use', error));
}

export const registerAppWorker: AppWorkerService['registerAppWorker'] = () => {
  if (registered) return;
  registered = true;
  // Only an exported build has a worker next to it; the development server has none.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const start = () => whenIdle(register);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
};

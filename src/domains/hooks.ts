import { useDispatch, useSelector } from 'react-redux';
import type { AppRequest, RootState } from './index';

/** Reads store fields; a screen is shown again when a value it reads is no longer the same value. */
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * The store's dispatch as screens and the tab bar see it: it takes only the app's request actions,
 * as the domains' `requests.ts` builders make them.
 */
export const useAppDispatch = useDispatch as unknown as () => (action: AppRequest) => void;

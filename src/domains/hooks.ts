import { useDispatch, useSelector } from 'react-redux';
import type { Action } from '../core/types';
import type { RootState } from './index';

/** Reads store fields; a screen is shown again when a value it reads is no longer the same value. */
export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppDispatch: () => (action: Action) => void = useDispatch;

import type { ComponentType } from 'react';
import AuthLoading from '../screens/startup/AuthLoading';
import type { RouteName } from './routes';

/** The screen of every route that has one; routes without a screen are not registered. */
export const screens: Partial<Record<RouteName, ComponentType>> = {
  AuthLoading,
};

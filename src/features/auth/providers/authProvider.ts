import { atom } from 'jotai';
import type { AuthNotifier } from './authNotifier';
import { authProvider, identidad } from './authState';

export { authProvider };

// A derived atom only notifies when its value changes, so a token refresh leaves the identity alone.
export const identidadProvider = atom((get) => identidad(get(authProvider)));

/** Set once when the app's scope is built. */
export const authNotifierProvider = atom<AuthNotifier | null>(null);

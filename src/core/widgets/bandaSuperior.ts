import { createContext, type ReactNode } from 'react';

/**
 * What the app shows across the top of everything, modal sheets included (they cover the rest of
 * the window): the impersonation banner while there is one.
 */
export const BandaSuperior = createContext<ReactNode>(null);

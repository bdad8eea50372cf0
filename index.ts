/*
 * Hands Arranque to Expo as the app's root component.
 */
import { registerRootComponent } from 'expo';
import { Arranque } from './src/main';

registerRootComponent(Arranque);

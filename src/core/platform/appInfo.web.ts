import { config } from '../config';
import type { AppInfo } from './tipos';

// The browser has no package to ask: the build sets the version.
export const appInfo: AppInfo = { version: config.appVersion, build: config.appBuild, plataforma: 'web' };

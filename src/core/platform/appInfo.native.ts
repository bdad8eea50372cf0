import * as Application from 'expo-application';
import { Platform } from 'react-native';
import type { AppInfo } from './tipos';

export const appInfo: AppInfo = {
  version: Application.nativeApplicationVersion,
  build: Application.nativeBuildVersion,
  plataforma: Platform.OS,
};

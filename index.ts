import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { SettingsProblem } from './src/app/SettingsProblem';
import { registerOfflineApp } from './src/platform/offlineApp';
import { startUpdateChecks } from './src/platform/otaUpdates';
import { AppSettingsProblem } from './src/services/AppSettings';
import { logError } from './src/services/log';
import { notifikasi } from './src/services/notifikasi';

// The splash stays up until the root navigator has been built.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const settingsProblem = AppSettingsProblem;
if (settingsProblem) {
  logError('AppSettings@check', settingsProblem);
  registerRootComponent(() => createElement(SettingsProblem, { message: settingsProblem }));
  SplashScreen.hideAsync().catch(() => undefined);
} else {
  startUpdateChecks();
  registerOfflineApp();
  notifikasi.configure();
  registerRootComponent(AppRoot);
  // The app's own name; Expo's host starts the component it registers as "main".
  AppRegistry.registerComponent('Milora', () => AppRoot);
}

import { AppRegistry, LogBox } from 'react-native';
import { registerRootComponent } from 'expo';
import AppRoot, { APP_NAME } from './src/AppRoot';
import { assertUsableSettings } from './src/core/settings';

LogBox.ignoreAllLogs(true);
assertUsableSettings();

// The app's own name, and Expo's default entry name that native builds and the web start.
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
registerRootComponent(AppRoot);

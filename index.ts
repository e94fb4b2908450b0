import { LogBox } from 'react-native';
import AppRoot, { APP_NAME } from './src/AppRoot';
import { assertUsableSettings } from './src/core/settings';
import { registerRoot } from './src/platform/launch';

LogBox.ignoreAllLogs(true);
assertUsableSettings();

registerRoot(APP_NAME, AppRoot);

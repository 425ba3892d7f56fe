import {AppRegistry} from 'react-native';
import {plugDeviceWebView} from './src/eventform/meeting/deviceWebView';
import AppRoot from './src/shell/AppRoot';
import {startDeviceZoneWatch} from './src/time/deviceZoneWatch';

export const APP_KEY = 'TarnelApp';

plugDeviceWebView();
// Once per app start (and on each return to the foreground), before any screen asks for it.
startDeviceZoneWatch();
AppRegistry.registerComponent(APP_KEY, () => AppRoot);

import {AppRegistry} from 'react-native';
import {plugDeviceWebView} from './src/eventform/meeting/deviceWebView';
import AppRoot from './src/shell/AppRoot';

export const APP_KEY = 'TarnelApp';

plugDeviceWebView();
AppRegistry.registerComponent(APP_KEY, () => AppRoot);

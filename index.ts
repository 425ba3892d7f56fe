import {AppRegistry} from 'react-native';
import AppRoot from './src/shell/AppRoot';

export const APP_KEY = 'TarnelApp';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

import {AppRegistry} from 'react-native';
import {APP_KEY} from '../../index'; // registers the app key exactly as on a device

AppRegistry.runApplication(APP_KEY, {
  rootTag: document.getElementById('root'),
  initialProps: {},
});

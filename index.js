import { AppRegistry, LogBox } from 'react-native';
import AppRoot from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';

LogBox.ignoreAllLogs();
AppRegistry.registerComponent(APP_NAME.name, () => AppRoot);

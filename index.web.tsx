// First of all: a signed-in start fetches the tab root's code while the rest starts.
import './src/app/navigation/signedInStart.web';
import AppRoot from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';
import { mountWebApp } from './tools/web/mount';

mountWebApp(APP_NAME.name, AppRoot);

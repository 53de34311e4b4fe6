import AppRoot from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';
import { mountWebApp } from './tools/web/mount';

mountWebApp(APP_NAME.name, AppRoot);

// First of all: a signed-in start fetches the tab root's code while the rest starts.
import { startCodeSettled } from './src/app/navigation/signedInStart.web';
import AppRoot from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';
import { mountWebApp } from './tools/web/mount';

// The first draw waits (briefly) for that code, so that it is the tab root and not a spinner.
void startCodeSettled().then(() => mountWebApp(APP_NAME.name, AppRoot));

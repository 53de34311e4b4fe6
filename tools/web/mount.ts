import type { ComponentType } from 'react';
import { AppRegistry, LogBox } from 'react-native';
import { loadWebFonts } from '../../src/ui/fonts';

/** Registers a root component and renders it into the page's #root element. */
export function mountWebApp(appKey: string, component: ComponentType): void {
  LogBox.ignoreAllLogs();
  loadWebFonts().catch(() => {
    // The system face stands in until (or instead of) the app's faces.
  });
  AppRegistry.registerComponent(appKey, () => component);
  AppRegistry.runApplication(appKey, { rootTag: document.getElementById('root') });
}

// A page of the UI kit's widgets for its end-to-end tests; not reachable from the app.
import WidgetGallery from './src/ui/gallery/WidgetGallery';
import { mountWebApp } from './tools/web/mount';

mountWebApp('widget-gallery', WidgetGallery);

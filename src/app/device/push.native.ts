// The device push SDK is wired in together with the tab root's notification routing; until then
// the device behaves as the browser does (no push).
export { push } from './push.web';

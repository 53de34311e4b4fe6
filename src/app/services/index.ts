export * from './deviceServices';
export { SCREEN_LABELS, screenReportsOn } from './screenReports';
export { useScreenReport } from './useScreenReport';

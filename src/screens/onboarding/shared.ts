// What other areas use of the onboarding area, without its screens: index.ts is the area's own
// chunk in the browser, and importing it from another area would bring every tutorial screen.
export { useEnterAppAfterOnboarding } from './hooks/useEnterApp';

// The API layer as one module: the operations record with the HTTP client behind it, wired to
// the app's sign-in expiry. The browser loads it with the first request (see useActions.web.ts).
import './appWiring';

export { createActionsRecord } from './actionsRecord';

// The server API client. Screens get their operations from `useActions` and await them:
// - an operation never throws; it completes with its result pair, and a failure is a value in it;
// - the screen tests the reply's `StatusCode` and reads `Result` from the response member;
// - the lists and records of a result pair are the screen's own: it may sort, filter or mark them
//   in place (the store keeps separate, frozen copies, which never change under a screen). What a
//   screen reads from the store is frozen: it builds new lists from it, never sorts or marks them.
export { useActions, createActions, type ActionsRecord } from './useActions';
export { apiClient, apiRequest, authorizationHeader, expiredSessionHandler } from './httpClient';
export { ENDPOINTS, Endpoints, type EndpointName } from './endpoints';
export { OPERATIONS, type OperationName } from './operations';
export { ApiFailure, noReplyKindOf } from './failure';
export type { NoReplyKind } from './failure';
export { statusIs } from './statusCode';
export { memoryImagePart, normalizePhoneNumber, pickedImageJson, fileBaseName } from './forms';
export type * from './records';
export type * from './types';

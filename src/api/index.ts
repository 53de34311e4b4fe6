export { useActions, createActions, type ActionsRecord } from './useActions';
export { apiClient, apiRequest, authorizationHeader, expiredSessionHandler } from './httpClient';
export { ENDPOINTS, Endpoints, type EndpointName } from './endpoints';
export { OPERATIONS, type OperationName } from './operations';
export { ApiFailure } from './failure';
export { statusIs } from './statusCode';
export { memoryImagePart, normalizePhoneNumber, pickedImageJson, fileBaseName } from './forms';
export type * from './records';
export type * from './types';

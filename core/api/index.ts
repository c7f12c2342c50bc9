/**
 * The API entry point: the client of the server's JSON interface, its one
 * error type, the access-token holder, and the server calls that several
 * areas share.
 */
export { apiClient, DEFAULT_TIMEOUT_MS, type ApiClient, type RequestOptions } from "./client";
export {
  ApiError,
  errorMessage,
  extractErrorMessage,
  type ApiErrorKind,
  type ServerErrorBody,
} from "./errors";
export {
  attemptTokenRefresh,
  clearAccessToken,
  getAccessToken,
  notifyUnauthorized,
  setAccessToken,
  setRefreshHandler,
  setUnauthorizedHandler,
} from "./token";
export {
  buildQueryString,
  pathSegment,
  type QueryParams,
  type QueryScalar,
  type QueryValue,
} from "./query";

export {
  UNEXPECTED_ANSWER,
  booleanOr,
  displayText,
  idOf,
  isRecord,
  listOf,
  listOrEmpty,
  numberOrNull,
  recordOf,
  recordsWithId,
  textOr,
  textOrNull,
  unexpectedAnswer,
  withId,
} from "./wire";

export {
  API_URL,
  API_URL_IS_PLACEHOLDER,
  getApiUrl,
  loadStoredApiUrl,
  normalizeApiUrl,
  saveApiUrl,
  setApiUrl,
} from "./serverUrl";
export { getCurrentLang, setCurrentLang } from "./lang";

export * from "./home";
export * from "./bannette";
export * from "./requests";
export * from "./workLists";

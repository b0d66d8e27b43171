export { http } from './http_platform';
export { decodeBody } from './decode_body';
export { HTTP_TIME_LIMIT_MS, HttpTimeoutError } from './types';
export type { HttpClient, HttpResponse, HttpService } from './types';

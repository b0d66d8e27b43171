import { TimeoutError } from '../connectivity/network_errors';

/** The answer to one GET: the raw body and the headers, names lower-cased. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpClient {
  /**
   * One GET without a body and without headers of the app's own. Rejects when the request cannot
   * be made or has not answered within `HTTP_TIME_LIMIT_MS`; the status code never rejects.
   */
  get(url: string): Promise<HttpResponse>;
}

export interface HttpService {
  createClient(): HttpClient;
}

/** A request that never answers would otherwise hold its caller (the telemetry ping rhythm) forever. */
export const HTTP_TIME_LIMIT_MS = 30_000;

/** A time-out of the network like any other, so callers that tell network failures apart see one. */
export class HttpTimeoutError extends TimeoutError {
  constructor(url: string, limitMs: number) {
    super(`No answer within ${limitMs / 1000} s from ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

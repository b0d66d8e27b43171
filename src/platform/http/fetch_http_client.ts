import { withTimeLimit } from './time_limit';
import { HTTP_TIME_LIMIT_MS, type HttpClient, type HttpResponse } from './types';

export type FetchFunction = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<Response>;

/** A client over the platform's `fetch` (React Native's on Android, the browser's on the web). */
export function fetchHttpClient(fetchImpl: FetchFunction, limitMs: number = HTTP_TIME_LIMIT_MS): HttpClient {
  return {
    get(url) {
      const abort = new AbortController();
      // The limit covers the body as well: a server may send headers and then stall.
      const work = (async (): Promise<HttpResponse> => {
        const response = await fetchImpl(url, { method: 'GET', signal: abort.signal });
        const body = new Uint8Array(await response.arrayBuffer());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, headers, body };
      })();
      return withTimeLimit(work, url, limitMs, () => abort.abort());
    },
  };
}

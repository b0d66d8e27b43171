// Loaded by unit tests: requests wait until the test answers them, within the same time limit.
import { withTimeLimit } from './time_limit';
import { HTTP_TIME_LIMIT_MS, type HttpClient, type HttpResponse, type HttpService } from './types';

export class FakeRequest {
  /**
   * Filled while the constructor runs, since a promise calls its executor at once. Only the first
   * `respond` or `fail` counts: a settled promise ignores later ones.
   */
  private settle: { resolve: (response: HttpResponse) => void; reject: (error: Error) => void } | null = null;
  readonly answer: Promise<HttpResponse>;

  constructor(
    readonly url: string,
    readonly clientId: number,
  ) {
    const raw = new Promise<HttpResponse>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // The 30-second timer starts with the request, not when the test begins to wait. An unanswered
    // request rejects with `HttpTimeoutError` once 30,000 ms pass, on jest's clock if fake timers
    // were on beforehand.
    this.answer = withTimeLimit(raw, url, HTTP_TIME_LIMIT_MS);
  }

  get query(): URLSearchParams {
    return new URL(this.url).searchParams;
  }

  respond(response: Partial<HttpResponse> & { text?: string }): void {
    // `body` wins over `text`; with neither, the answer has zero bytes. `respond({})` is thus a
    // 200 with no headers and an empty body.
    const body = response.body ?? new TextEncoder().encode(response.text ?? '');
    this.settle?.resolve({ status: response.status ?? 200, headers: response.headers ?? {}, body });
  }

  respondJson(value: unknown): void {
    this.respond({ text: JSON.stringify(value), headers: { 'content-type': 'application/json; charset=utf-8' } });
  }

  fail(error: Error = new TypeError('Network request failed')): void {
    this.settle?.reject(error);
  }
}

export class FakeHttp implements HttpService {
  readonly requests: FakeRequest[] = [];
  private clients = 0;

  createClient(): HttpClient {
    const clientId = ++this.clients;
    return {
      get: (url) => {
        const request = new FakeRequest(url, clientId);
        this.requests.push(request);
        return request.answer;
      },
    };
  }

  get last(): FakeRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request was made');
    return request;
  }

  /** The requests whose path is `path`, in the order they were made. */
  to(path: string): FakeRequest[] {
    return this.requests.filter((request) => new URL(request.url).pathname === path);
  }

  reset(): void {
    // Emptied in place, so references to the array stay valid. Requests still waiting are not
    // settled here, and their timers keep running. The next client is number 1 again.
    this.requests.length = 0;
    this.clients = 0;
  }
}

export const http = new FakeHttp();

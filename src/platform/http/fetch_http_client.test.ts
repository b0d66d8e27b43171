import { isNetworkError } from '../connectivity/network_errors';
import { fetchHttpClient, type FetchFunction } from './fetch_http_client';
import { HttpTimeoutError } from './types';

function answering(body: string, headers: Record<string, string>, status = 200): FetchFunction {
  return async () => new Response(body, { status, headers });
}

describe('fetchHttpClient', () => {
  afterEach(() => jest.useRealTimers());

  it('answers the body bytes, the status and the headers with lower-cased names', async () => {
    const client = fetchHttpClient(answering('{"a":1}', { 'Content-Type': 'application/json; charset=utf-8', 'X-Extra': 'yes' }, 503));
    const response = await client.get('https://host.test/x');
    expect(response.status).toBe(503);
    expect(new TextDecoder().decode(response.body)).toBe('{"a":1}');
    expect(response.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'x-extra': 'yes' });
  });

  it('sends a plain GET with nothing of its own', async () => {
    const fetchImpl = jest.fn<ReturnType<FetchFunction>, Parameters<FetchFunction>>(answering('', {}));
    await fetchHttpClient(fetchImpl).get('https://host.test/x?y=1');
    // The whole init object is compared, so an added header or option would fail here.
    expect(fetchImpl).toHaveBeenCalledWith('https://host.test/x?y=1', { method: 'GET', signal: expect.any(AbortSignal) });
  });

  it('passes a network failure on', async () => {
    const client = fetchHttpClient(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(client.get('https://host.test/')).rejects.toThrow('Network request failed');
  });

  it('aborts a request that has not answered within the limit and rejects', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const client = fetchHttpClient((_url, init) => {
      signal = init.signal;
      // Never settles, even when the signal aborts, so the rejection can only come from the time
      // limit.
      return new Promise<Response>(() => undefined);
    }, 30_000);
    const answer = client.get('https://host.test/slow');
    // Attached before the clock moves: the promise rejects during the advance and would otherwise
    // have no handler at that moment.
    const outcome = expect(answer).rejects.toBeInstanceOf(HttpTimeoutError);
    // Callers that tell network failures apart ("Network error") must see it as one.
    const seenAsNetworkFailure = answer.catch((error: unknown) => isNetworkError(error));
    // One millisecond short of the 30,000 given above; the next step of 1 reaches it exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(await seenAsNetworkFailure).toBe(true);
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

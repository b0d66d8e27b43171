import { HttpTimeoutError } from './types';

/**
 * Settles with `work` unless `limitMs` passes first; then `onExpired` runs (to abort the request)
 * and the answer is a `HttpTimeoutError`.
 */
export function withTimeLimit<T>(work: Promise<T>, url: string, limitMs: number, onExpired: () => void = () => undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onExpired();
      reject(new HttpTimeoutError(url, limitMs));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

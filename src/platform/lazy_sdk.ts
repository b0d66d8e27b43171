// Loaded on Android and in the browser: fetches an ad SDK form the first time something needs it.
import { consoleLog } from './log';

/**
 * An SDK form that is fetched on first use. Calls made before it has arrived are kept and run in
 * the order they were made, so callers can treat the SDK as if it were always there.
 */
export interface LazySdk<T> {
  /** Fetches the form (once) and answers it. */
  ready(): Promise<T>;
  /** Runs `call` with the SDK: at once when it is here, else as soon as it has arrived. */
  use(call: (sdk: T) => void): void;
}

export interface LazySource<T> extends LazySdk<T> {
  /** Hands the form in up front; unit tests give the in-memory one this way. */
  provide(value: T): void;
}

export function lazySdk<T>(name: string, load: () => Promise<T>): LazySource<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | null = null;
  const queued: ((sdk: T) => void)[] = [];

  const arrive = (sdk: T): T => {
    loaded = sdk;
    pending = Promise.resolve(sdk);
    for (const call of queued.splice(0)) call(sdk);
    return sdk;
  };

  const ready = (): Promise<T> => {
    pending ??= load().then(arrive, (error: unknown) => {
      // A chunk that failed to arrive (a flaky network on the web) may arrive on the next try.
      pending = null;
      throw error;
    });
    return pending;
  };

  return {
    ready,
    provide: arrive,
    use(call) {
      if (loaded !== undefined) {
        call(loaded);
        return;
      }
      queued.push(call);
      ready().catch((error: unknown) => {
        queued.length = 0;
        consoleLog(`${name} could not be loaded: ${String(error)}`);
      });
    },
  };
}

/** One part of a lazily fetched form, fetched with it. */
export function lazyPart<T, P>(source: LazySdk<T>, pick: (form: T) => P): LazySdk<P> {
  return {
    ready: () => source.ready().then(pick),
    use: (call) => source.use((form) => call(pick(form))),
  };
}

// Used by the browser forms: calls answered by a worker that runs a program given as text.

/**
 * A worker's calls. Each `call` posts a message with a `call` number added, and settles with the
 * reply of that number: `{ call, result }`, or `{ call, error }` with the error's message.
 */
export interface WorkerCalls {
  call<T>(message: Record<string, unknown>): Promise<T>;
  /** Posts a message that has no reply. */
  post(message: Record<string, unknown>): void;
}

/** Starts a worker on `source`, or answers `null` where the browser runs no workers. */
export function workerCalls(source: string): WorkerCalls | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  } catch {
    return null;
  }
  const pending = new Map<number, { resolve: (value: never) => void; reject: (error: Error) => void }>();
  let nextCall = 1;
  let broken: Error | null = null;
  worker.onmessage = ({ data }: MessageEvent<{ call: number; result?: never; error?: string }>) => {
    const call = pending.get(data.call);
    pending.delete(data.call);
    if (data.error !== undefined) call?.reject(new Error(data.error));
    else call?.resolve(data.result as never);
  };
  // A worker that could not start (a page that allows none made from text) or stopped answers no
  // call: the calls waiting, and every one after them, fail rather than wait for good.
  worker.onerror = (event) => {
    event.preventDefault();
    broken = new Error(event.message || 'The worker stopped');
    for (const call of pending.values()) call.reject(broken);
    pending.clear();
  };
  return {
    call: <T>(message: Record<string, unknown>) =>
      broken
        ? Promise.reject(broken)
        : new Promise<T>((resolve, reject) => {
            const call = nextCall++;
            pending.set(call, { resolve: resolve as (value: never) => void, reject });
            worker.postMessage({ ...message, call });
          }),
    post: (message) => {
      if (!broken) worker.postMessage(message);
    },
  };
}

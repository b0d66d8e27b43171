/*
 * Swaps the global `Worker` for a scripted class and drives `workerCalls` from both ends: the test
 * makes calls, reads what was posted and sends replies or an error by hand. The globals are set
 * before each test and put back after it, so a test may change them freely.
 */
import { workerCalls } from './worker_calls';

/** A stand-in for the browser's worker: the test plays the worker's side. */
class ScriptedWorker {
  /**
   * The worker is constructed inside the code under test, so the constructor leaves the newest
   * instance here for the test to find.
   */
  static last: ScriptedWorker | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;
  readonly posted: Record<string, unknown>[] = [];
  constructor() {
    ScriptedWorker.last = this;
  }
  postMessage(message: Record<string, unknown>): void {
    this.posted.push(message);
  }
  reply(data: unknown): void {
    this.onmessage?.({ data });
  }
  fail(message: string): void {
    this.onerror?.({ message, preventDefault: () => undefined });
  }
}

describe('calls answered by a worker', () => {
  const globals = globalThis as unknown as { Worker?: unknown; URL: { createObjectURL?: unknown } };
  const saved = { Worker: globals.Worker, createObjectURL: globals.URL.createObjectURL };
  beforeEach(() => {
    globals.Worker = ScriptedWorker;
    globals.URL.createObjectURL = () => 'blob:worker';
  });
  afterEach(() => {
    globals.Worker = saved.Worker;
    globals.URL.createObjectURL = saved.createObjectURL;
  });

  it('settles each call with the reply of its own number', async () => {
    const calls = workerCalls('')!;
    const first = calls.call<number>({ kind: 'a' });
    const second = calls.call<number>({ kind: 'b' });
    const worker = ScriptedWorker.last!;
    expect(worker.posted).toEqual([
      { kind: 'a', call: 1 },
      { kind: 'b', call: 2 },
    ]);
    // The replies come in reverse order, so pairing them by arrival instead of by number would
    // fail the test.
    worker.reply({ call: 2, error: 'no such picture' });
    worker.reply({ call: 1, result: 7 });
    await expect(first).resolves.toBe(7);
    await expect(second).rejects.toThrow('no such picture');
  });

  it('fails the calls waiting and those after when the worker cannot run, instead of leaving them waiting', async () => {
    const calls = workerCalls('')!;
    const waiting = calls.call({ kind: 'write' });
    ScriptedWorker.last!.fail('blocked by the page');
    await expect(waiting).rejects.toThrow('blocked by the page');
    await expect(calls.call({ kind: 'write' })).rejects.toThrow('blocked by the page');
    calls.post({ kind: 'prepare' });
    // Still just the first message: after the failure neither the second call nor the `post`
    // reached the worker.
    expect(ScriptedWorker.last!.posted).toEqual([{ kind: 'write', call: 1 }]);
  });

  it('is not there where the browser runs no workers', () => {
    // `afterEach` restores the global, so removing it here does not affect other tests.
    globals.Worker = undefined;
    expect(workerCalls('')).toBeNull();
  });
});

// Loaded by unit tests: tests send the connection changes and decide what the host check answers.
import type { ConnectionKind, ConnectivityService, ConnectivitySubscription } from './types';

type Reachability = boolean | Error;

export class FakeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /** Answers of the coming host checks, in order; once used up, `defaultReachability` answers. */
  private readonly queued: Reachability[] = [];
  defaultReachability: Reachability = true;
  readonly checkedHosts: string[] = [];

  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription {
    const own = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  async isHostReachable(host: string): Promise<boolean> {
    this.checkedHosts.push(host);
    const answer = this.queued.length > 0 ? this.queued.shift()! : this.defaultReachability;
    await Promise.resolve();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Queues what the next host checks answer (true, false, or an error to fail with). */
  answerChecks(...answers: Reachability[]): void {
    this.queued.push(...answers);
  }

  send(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
    this.queued.length = 0;
    this.defaultReachability = true;
    this.checkedHosts.length = 0;
  }
}

export const connectivity = new FakeConnectivity();

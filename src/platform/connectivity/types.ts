/** What kind of network the device is on, as far as the platform can tell. */
export type ConnectionKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivitySubscription {
  cancel(): void;
}

export interface ConnectivityService {
  /**
   * Tells `listener` each time the kind of connection changes. The kind in force when the
   * subscription starts is not reported: only changes are.
   */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): ConnectivitySubscription;
  /**
   * Reaches the host by name over the network. Answers true once the host answered; fails with a
   * `SocketError` when the name cannot be resolved or no route leads to it, and with a
   * `TimeoutError` when the network stays silent.
   */
  isHostReachable(host: string): Promise<boolean>;
}

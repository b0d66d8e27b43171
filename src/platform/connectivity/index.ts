export { connectivity } from './connectivity_platform';
export type { ConnectionKind, ConnectivityService, ConnectivitySubscription } from './types';
export { ClientSocketError, isNetworkError, SocketError, TimeoutError } from './network_errors';

/**
 * The failures of the network as the app tells them apart: a silent network (time-out) and a
 * broken or missing connection (socket). Whatever reaches the network, a repository or a
 * platform form, raises these so that callers can say "Is the device online?" rather than
 * "something went wrong".
 */
export class TimeoutError extends Error {
  constructor(message = 'The network did not answer in time') {
    super(message);
    this.name = 'TimeoutError';
  }
}

export class SocketError extends Error {
  constructor(message = 'The connection could not be made') {
    super(message);
    this.name = 'SocketError';
  }
}

/** A socket error raised by a client (an HTTP client that lost its connection). */
export class ClientSocketError extends SocketError {
  constructor(message = 'The client lost its connection') {
    super(message);
    this.name = 'ClientSocketError';
  }
}

/** Time-outs and socket errors, client-socket errors included. */
export function isNetworkError(error: unknown): error is TimeoutError | SocketError {
  return error instanceof TimeoutError || error instanceof SocketError;
}

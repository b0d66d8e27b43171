/** One query parameter; the order of a list of them is kept on the wire. */
export type QueryParameter = readonly [name: string, value: string];

// React Native's URL class leaves most of its accessors unimplemented, so the host is read by hand.
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i;

/** The host part of an address: no user, port, path, query or fragment. */
export function hostOf(address: string): string {
  const host = AUTHORITY.exec(address.trim())?.[1] ?? '';
  if (host === '') throw new Error(`The telemetry server address has no host: ${address}`);
  return host;
}

/** An https address on the host of `serverUrl`, whatever scheme, port or path that carries. */
export function telemetryAddress(serverUrl: string, path: string, parameters: readonly QueryParameter[]): string {
  const query = parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `https://${hostOf(serverUrl)}${path}?${query}`;
}

import { SocketError, TimeoutError } from './network_errors';

const REACHABILITY_TIMEOUT_MS = 10_000;
/** A bare host name: labels of letters, digits and hyphens. Nothing that could turn into a path. */
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * Reaches the host by name over HTTPS: any answer at all proves that the name resolved and a route
 * exists.
 */
export async function isHostReachable(host: string): Promise<boolean> {
  if (!HOST_NAME.test(host)) throw new Error(`Not a host name: ${host}`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    // Even an opaque answer counts.
    await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch (error) {
    if (controller.signal.aborted) throw new TimeoutError(`${host} did not answer within ${REACHABILITY_TIMEOUT_MS} ms`);
    throw new SocketError(`${host} could not be reached: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

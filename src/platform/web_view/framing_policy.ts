// Loaded in the browser: whether a page's answer lets it be shown inside this app's page.

/** The answer's headers, as far as the framing rules read them. */
export interface HeaderLookup {
  get(name: string): string | null;
}

function originOf(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** A listed scheme admits itself and, for "http:", its secure form. */
const schemeAdmits = (listed: string, actual: string) => listed === actual || (listed === 'http:' && actual === 'https:');

const defaultPort = (address: URL) => (address.protocol === 'https:' ? '443' : '80');

/** One source of a `frame-ancestors` list against the embedding page's address. */
function sourceMatches(source: string, embedder: URL, framed: URL): boolean {
  const token = source.toLowerCase();
  if (token === "'self'") return embedder.origin === framed.origin;
  if (token === '*') return embedder.protocol === 'http:' || embedder.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(token)) return schemeAdmits(token, embedder.protocol);
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(token);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  // Without a scheme the source takes the framed page's own.
  if (!schemeAdmits(scheme === undefined ? framed.protocol : `${scheme}:`, embedder.protocol)) return false;
  if (wildcard ? !embedder.hostname.endsWith(`.${host}`) : embedder.hostname !== host) return false;
  return port === '*' || (embedder.port || defaultPort(embedder)) === (port ?? defaultPort(embedder));
}

/** The `frame-ancestors` source lists of every policy that has one (all of them must admit us). */
function frameAncestorLists(csp: string | null): string[][] {
  if (!csp) return [];
  const lists: string[][] = [];
  // Several headers arrive joined by commas, one policy each.
  for (const policy of csp.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() === 'frame-ancestors') lists.push(sources);
    }
  }
  return lists;
}

/** The browser's reading of X-Frame-Options (the HTML standard's rules); invalid values allow. */
function xFrameOptionsRefuses(value: string | null, embedder: URL, framed: URL): string | null {
  if (!value) return null;
  const values = new Set(
    value
      .split(',')
      .map((part) => part.trim().toLowerCase())
      .filter(Boolean),
  );
  const known = ['deny', 'allowall', 'sameorigin'];
  if (values.size > 1 && [...values].some((part) => known.includes(part))) return 'X-Frame-Options has conflicting values';
  if (values.has('deny')) return 'X-Frame-Options: DENY';
  if (values.has('sameorigin') && embedder.origin !== framed.origin) return 'X-Frame-Options: SAMEORIGIN';
  return null;
}

/**
 * Why the browser will refuse to show `framedUrl` inside a page at `embedderUrl`, judged from the
 * page's answer, or null when it may be shown. `frame-ancestors` wins over X-Frame-Options when a
 * policy has it, as in browsers.
 */
export function framingRefusal(headers: HeaderLookup, framedUrl: string, embedderUrl: string): string | null {
  const framed = originOf(framedUrl);
  const embedder = originOf(embedderUrl);
  if (!framed || !embedder) return null;
  const lists = frameAncestorLists(headers.get('content-security-policy'));
  if (lists.length > 0) {
    const refused = lists.find((sources) => !sources.some((source) => sourceMatches(source, embedder, framed)));
    return refused ? `Content-Security-Policy: frame-ancestors ${refused.join(' ') || "'none'"}` : null;
  }
  return xFrameOptionsRefuses(headers.get('x-frame-options'), embedder, framed);
}

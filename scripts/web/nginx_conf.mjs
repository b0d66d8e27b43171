// Makes the nginx configuration that serves the web export in production from the serving rules
// the embedded server follows, so that the two answer alike. The server tests start nginx on a
// configuration made here too, with their own folder and port.
//
//     node scripts/web/nginx_conf.mjs       (writes deploy/nginx.conf)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  COMPRESSIBLE,
  CONNECTIONS,
  contentSecurityPolicy,
  DEFAULT_TYPE,
  FRAMED_BY_APP,
  HASHED,
  HIDDEN,
  IMMUTABLE,
  NO_FALLBACK,
  PAGE,
  RETRY_AFTER,
  REVALIDATE,
  securityHeaders,
  TYPES,
} from './serving_rules.mjs';
import { repoRoot } from './web_dist.mjs';

/**
 * Only the direct run at the end of this module writes here; importing the module leaves the file
 * alone.
 */
export const DEPLOY_CONF = join(repoRoot, 'deploy', 'nginx.conf');

/** Where a Debian server keeps things; the tests give their own. */
export const PRODUCTION = {
  root: '/srv/grove-wallcovers',
  listen: ['80', '[::]:80'],
  user: 'www-data',
  pid: '/run/nginx.pid',
  errorLog: '/var/log/nginx/error.log',
  accessLog: '/var/log/nginx/access.log',
  /** Folder for nginx's temporary files, or null for the ones it was built with. */
  tempDir: null,
  brotliModule: '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so',
  workerProcesses: 'auto',
  workerConnections: CONNECTIONS.cap,
  /** A file being sent holds a descriptor besides its connection's. */
  descriptorLimit: CONNECTIONS.cap * 2 + 64,
};

/**
 * Backslashes are doubled before quotes are escaped; the other way round, the backslash added for
 * a quote would itself be doubled and the string would end early. A pattern such as \.js$ is
 * written "\\.js$", which nginx reads back as \.js$. A dollar sign passes through unescaped, so in
 * a header value nginx takes a name after it for a variable.
 */
const quote = (text) => `"${text.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`;
/**
 * Calls nest: a server line is indented once in its block and again with the whole http list, so
 * it lands four spaces in. Empty lines stay empty, without trailing spaces. Each item has to be a
 * single line, since only its start is indented.
 */
const indent = (lines, depth) => lines.map((line) => (line ? '  '.repeat(depth) + line : line));

/** The answers that carry a file's own caching and Vary (errors are never kept). */
const FILE_STATUSES = ['200', '206', '304'];

function headerLines(extra = {}) {
  const page = securityHeaders();
  // The policy is filtered out of the fixed headers because it varies by path through $grove_csp;
  // left in, it would be sent twice and browsers would enforce both. nginx omits a header whose
  // value is empty, so Vary and Allow vanish where their maps give "".
  return [
    `add_header Content-Security-Policy $grove_csp always;`,
    ...Object.entries(page)
      .filter(([name]) => name !== 'Content-Security-Policy')
      .map(([name, value]) => `add_header ${name} ${quote(value)} always;`),
    'add_header Cache-Control $grove_cache_control always;',
    'add_header Vary $grove_vary always;',
    'add_header Allow $grove_allow always;',
    ...Object.entries(extra).map(([name, value]) => `add_header ${name} ${quote(value)} always;`),
  ];
}

/**
 * nginx wants one line per type with its extensions after it, the reverse of TYPES. If js and mjs
 * share text/javascript, the line is "text/javascript js mjs;". The keys go in as they are, so
 * they must have no leading dot.
 */
function typesBlock() {
  const byType = new Map();
  for (const [extension, { type }] of Object.entries(TYPES)) byType.set(type, [...(byType.get(type) ?? []), extension]);
  return [
    'types {',
    ...indent(
      [...byType].map(([type, extensions]) => `${type} ${extensions.join(' ')};`),
      1,
    ),
    '}',
  ];
}

/**
 * Returns the text and writes nothing. Options replace the production values key by key: a given
 * listen list replaces the whole list, and a key passed as undefined still overrides its default.
 */
export function nginxConfig(options = {}) {
  const o = { ...PRODUCTION, ...options };
  // nginx adds text/html to charset_types by itself and warns about duplicates, hence the filter
  // and the Set.
  const textTypes = [
    ...new Set(
      Object.values(TYPES)
        .filter((entry) => entry.text && entry.type !== 'text/html')
        .map((entry) => entry.type),
    ),
  ];
  // For js and css this gives \.(js|css)$; quote() adds the escaping for nginx later. The
  // extensions enter the pattern unescaped.
  const compressible = `\\.(${COMPRESSIBLE.join('|')})$`;
  const temp = o.tempDir
    ? ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `${kind}_temp_path ${join(o.tempDir, kind)};`)
    : [];
  // Chooses by status on top of a choice by path. A 404 under a hashed name would get the
  // immutable caching from $grove_file_cache, but its status falls to the default, so it is
  // revalidated. Both values are inserted as given: a variable bare, a text with spaces already
  // quoted.
  const statusMap = (name, fileValue, otherwise) => [
    `map $status ${name} {`,
    ...indent([...FILE_STATUSES.map((status) => `${status} ${fileValue};`), `default ${otherwise};`], 1),
    '}',
  ];
  // Regex locations are tried in the order written and the first match wins, so the hidden paths
  // must come before the names with an extension. The plain / location gets what neither pattern
  // matches.
  const http = [
    ...typesBlock(),
    `default_type ${DEFAULT_TYPE};`,
    'charset utf-8;',
    `charset_types ${textTypes.join(' ')};`,
    '',
    `access_log ${o.accessLog};`,
    ...temp,
    'server_tokens off;',
    'sendfile on;',
    'tcp_nopush on;',
    '',
    '# Connections: a phone browser opens a handful; one that sends nothing is let go.',
    `client_header_timeout ${CONNECTIONS.headerTimeout}s;`,
    `client_body_timeout ${CONNECTIONS.requestTimeout}s;`,
    `keepalive_timeout ${CONNECTIONS.keepAliveTimeout}s;`,
    `send_timeout ${CONNECTIONS.idleTimeout}s;`,
    'reset_timedout_connection on;',
    '',
    '# The copies stored beside each text file at export time; nothing is compressed on the fly.',
    'gzip off;',
    'gzip_static on;',
    'brotli_static on;',
    '# Ranges: one at a time; several are answered with the whole file.',
    'max_ranges 1;',
    'if_modified_since before;',
    '',
    `map $uri $grove_file_cache {`,
    ...indent([`default ${quote(REVALIDATE)};`, `${quote(`~${HASHED}`)} ${quote(IMMUTABLE)};`], 1),
    '}',
    ...statusMap('$grove_cache_control', '$grove_file_cache', quote(REVALIDATE)),
    `map $uri $grove_file_vary {`,
    ...indent([`default "";`, `${quote(`~${compressible}`)} "Accept-Encoding";`], 1),
    '}',
    ...statusMap('$grove_vary', '$grove_file_vary', '""'),
    'map $uri $grove_csp {',
    ...indent(
      [
        `default ${quote(contentSecurityPolicy())};`,
        `${quote(`~${FRAMED_BY_APP}`)} ${quote(contentSecurityPolicy({ framedByApp: true }))};`,
      ],
      1,
    ),
    '}',
    'map $request_method $grove_allow {',
    ...indent(['GET "";', 'HEAD "";', 'default "GET, HEAD";'], 1),
    '}',
    '',
    'server {',
    ...indent(
      [
        ...o.listen.map((address) => `listen ${address} backlog=${CONNECTIONS.backlog};`),
        'server_name _;',
        `root ${o.root};`,
        '# No link below the export is followed, in or out of it.',
        `disable_symlinks on from=${o.root};`,
        '',
        ...headerLines(),
        '',
        'if ($request_method !~ ^(GET|HEAD)$) {',
        '  return 405;',
        '}',
        '',
        '# Descriptors running out is the one failure a static server has under load: try again.',
        'error_page 500 = @unavailable;',
        'location @unavailable {',
        ...indent([...headerLines({ 'Retry-After': RETRY_AFTER }), 'default_type text/plain;', 'return 503 "Busy, try again";'], 1),
        '}',
        '',
        `location ~ ${quote(HIDDEN)} {`,
        '  return 404;',
        '}',
        '# Code, pictures and names with an extension: the file or a 404, never the page. No',
        '# try_files here: it takes a file it cannot open for lack of descriptors for a missing one.',
        `location ~ ${quote(NO_FALLBACK)} {`,
        '}',
        '# A link refused, or a folder, is no file.',
        'error_page 403 = @missing;',
        'location @missing {',
        '  return 404;',
        '}',
        '# Every other path is an app route: the page reads it from the address.',
        'location / {',
        `  try_files $uri $uri.html $uri/index.html ${PAGE};`,
        '}',
      ],
      1,
    ),
    '}',
  ];
  // load_module has to precede the events and http blocks, and without it nginx would reject
  // brotli_static as unknown. The last empty item ends the file with a newline.
  return [
    '# Serves the web export (the dist/ folder of `npm run build:web`, copied to the root below).',
    '# Made by scripts/web/nginx_conf.mjs from the serving rules the embedded server follows',
    '# (scripts/web/serving_rules.mjs): change those and run `node scripts/web/nginx_conf.mjs`.',
    '# Needs the brotli module (Debian: libnginx-mod-http-brotli-static).',
    `load_module ${o.brotliModule};`,
    `user ${o.user};`,
    `worker_processes ${o.workerProcesses};`,
    `worker_rlimit_nofile ${o.descriptorLimit};`,
    `pid ${o.pid};`,
    `error_log ${o.errorLog} warn;`,
    '',
    'events {',
    `  worker_connections ${o.workerConnections};`,
    '}',
    '',
    'http {',
    ...indent(http, 1),
    '}',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(DEPLOY_CONF, nginxConfig());
  console.log(`wrote ${DEPLOY_CONF}`);
}

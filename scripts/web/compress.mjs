// Compresses a web export once, when it is made: a brotli (.br) and a gzip (.gz) copy beside each
// text-like file, at the strongest settings, so the server never compresses while a user waits.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';

import { isCompressible } from './serving_rules.mjs';

// A copy that saves less than this is not worth a second representation.
const WORTH_IT = 0.9;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes the compressed copies; answers the files it compressed with their sizes. */
export async function compressExport(dist) {
  const files = (await filesUnder(dist)).filter((file) => isCompressible(file));
  return Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzipAsync(body, { level: zlib.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < body.length * WORTH_IT) await writeFile(`${file}.br`, br);
      if (gz.length < body.length * WORTH_IT) await writeFile(`${file}.gz`, gz);
      return { file, raw: body.length, br: br.length, gzip: gz.length };
    }),
  );
}

import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { distDir } from './paths.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Formats that are compressed already (images, WOFF fonts) gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
  '.wasm',
]);

// A bundler's content hash in the file name (entry-0123abcd….js, photo.0123abcd….jpg): such a
// file never changes under its name, so hosting lets browsers keep it without asking again.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else is revalidated on each use: a repeat request costs a 304, not the body.
const REVALIDATE = 'no-cache';

// What the export writes: a file missing there is a fault, and the page in its place would only
// hide it (a chunk that parses as HTML). Any other path is the app's own, dots and all
// ("/photogallery_…/1.5").
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Folders and failed lookups both give null, so the caller can simply try its next candidate.
 */
async function fileAt(file) {
  try {
    const info = await stat(file);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** A file version's entity tag: its size and modification time, as common servers make it. */
function versionOf(info) {
  return `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
function matchesEtag(header, etag) {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => bare(tag) === bare(etag));
}

/**
 * Serves a built web app from `root` on 127.0.0.1 (a free port unless given), as static hosting
 * does: brotli or gzip for text formats, an ETag and Last-Modified on every file (a conditional
 * request for an unchanged file gets 304), long-lived immutable caching for content-hashed file
 * names and revalidation for the rest. A path that matches no file gets index.html, so the
 * app's own addresses load, unless it lies in a folder of the build's files. The build is read per request (it may be written after
 * the server starts); compressed bodies are kept per file version.
 */
export async function startStaticServer({ root = distDir, port = 0 } = {}) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  const sockets = new Set();
  const compressed = new Map();

  /** The compressed body of `file` at its version `etag`, made once. */
  function compressedBody(file, etag, encoding) {
    const key = `${encoding} ${file} ${etag}`;
    if (!compressed.has(key)) {
      const body = readFile(file).then((bytes) =>
        encoding === 'br'
          ? brotli(bytes, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            })
          : gzip(bytes, { level: 9 }),
      );
      // A failed read is not kept: the next request tries again.
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return compressed.get(key);
  }

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = path.join(rootDir, path.normalize(pathname));
      // Keep requests inside the served folder.
      if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await fileAt(file);
      if (!info && (await fileAt(path.join(file, 'index.html')))) {
        file = path.join(file, 'index.html');
        info = await fileAt(file);
      }
      if (!info && !BUILD_FOLDERS.some((folder) => pathname.startsWith(folder))) {
        file = indexFile;
        info = await fileAt(file);
      }
      if (!info) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const extension = path.extname(file).toLowerCase();
      const etag = versionOf(info);
      const encoding = COMPRESSIBLE.has(extension)
        ? chooseEncoding(req.headers['accept-encoding'])
        : null;
      const headers = {
        'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
        // The compressed and plain bodies share the file's version; caches keep them apart.
        ETag: encoding ? `${etag.slice(0, -1)}-${encoding}"` : etag,
        'Last-Modified': info.mtime.toUTCString(),
        ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      };
      const since = Date.parse(req.headers['if-modified-since'] ?? '');
      const unchanged = req.headers['if-none-match']
        ? matchesEtag(req.headers['if-none-match'], headers.ETag)
        : !Number.isNaN(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
      if (unchanged) {
        res.writeHead(304, headers).end();
        return;
      }
      if (encoding) {
        const body = await compressedBody(file, etag, encoding);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Length': info.size });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      // No more than the length announced: a file rewritten meanwhile (a new build) must not
      // spill into the connection's next response.
      if (info.size === 0) {
        res.end();
        return;
      }
      createReadStream(file, { start: 0, end: info.size - 1 })
        .on('error', () => res.destroy())
        .pipe(res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const url = `http://127.0.0.1:${address.port}`;

  return {
    url,
    port: address.port,
    /**
     * Compresses every text file of the build now, as a deploy would, so that no request waits
     * for it (brotli's best level takes seconds for a large bundle).
     */
    async warm() {
      const entries = await readdir(rootDir, { withFileTypes: true, recursive: true });
      const files = entries
        .filter(
          (entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase()),
        )
        .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
      for (const file of files) {
        const info = await stat(file);
        for (const encoding of ['br', 'gzip']) {
          await compressedBody(file, versionOf(info), encoding);
        }
      }
    },
    /** Closes the server, dropping kept-alive browser connections so the process can exit. */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

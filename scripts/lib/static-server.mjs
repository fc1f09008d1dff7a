/*
 * Serves a folder of built files over HTTP on the loopback address, for GET and HEAD only. Each
 * request is turned into a path under the root, tried as a file, then as a folder with an index
 * page, then as a client-side route, and streamed back. Files are looked up per request, so the
 * folder may be filled after the server starts. Open sockets are tracked for the whole life of the
 * server so that closing it need not wait for idle browsers.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { distDir } from './paths.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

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

/**
 * Serves a built web app from `root` on 127.0.0.1 (a free port unless given). Paths without an
 * extension that match no file get index.html, so client-side routes load.
 */
export async function startStaticServer({ root = distDir, port = 0 } = {}) {
  const rootDir = path.resolve(root);
  const indexFile = path.join(rootDir, 'index.html');
  const sockets = new Set();

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname;
      try {
        // A malformed escape such as `%zz` makes decoding throw, which is answered with 400 rather
        // than 500.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // Joining resolves any `..` before the prefix check, whose trailing separator keeps a
      // sibling such as `dist-old` from matching `dist`.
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
      // `/album/7` gets the app's page with status 200, while a missing `/app.js` falls through to
      // 404 instead of receiving HTML.
      if (!info && path.extname(pathname) === '') {
        file = indexFile;
        info = await fileAt(file);
      }
      if (!info) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': info.size,
        'Cache-Control': 'no-cache',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      // The 200 header is already written by now, so a read error can only be signalled by cutting
      // the connection.
      createReadStream(file)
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
    // Listen failures, such as a port in use, arrive as events, so they are turned into a
    // rejection until listening succeeds.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, known only after listening.
  const address = server.address();
  const url = `http://127.0.0.1:${address.port}`;

  return {
    url,
    port: address.port,
    /** Closes the server, dropping kept-alive browser connections so the process can exit. */
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      });
    },
  };
}

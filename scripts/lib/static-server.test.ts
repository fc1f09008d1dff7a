/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

const SERVER = pathToFileURL(path.join(__dirname, 'static-server.mjs')).href;
const SCRIPT = `${'x'.repeat(40)}\nconsole.log("the app");\n`.repeat(50);
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PHOTO = 'assets/photo.0123456789abcdef0123456789abcdef@2x.jpg';

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decoded({ headers, body }: Reply): string {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('static server', () => {
  let root: string;
  let child: ChildProcess;
  let base: string;

  beforeAll(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'static-server-'));
    mkdirSync(path.join(root, path.dirname(HASHED)), { recursive: true });
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(root, HASHED), SCRIPT);
    writeFileSync(path.join(root, PHOTO), Buffer.alloc(2000, 7));
    const program = `const { startStaticServer } = await import(${JSON.stringify(SERVER)});
      const server = await startStaticServer({ root: ${JSON.stringify(root)} });
      console.log(server.url);`;
    child = spawn(process.execPath, ['--input-type=module', '-e', program], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    base = await new Promise<string>((resolve, reject) => {
      child.stdout?.once('data', (data: Buffer) => resolve(data.toString().trim()));
      child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
    });
  });

  afterAll(() => {
    child.kill();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same script either way', async (accept, sent) => {
    const reply = await get(`${base}/${HASHED}`, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toBe(SCRIPT);
    if (sent) expect(reply.body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it.each([
    ['/photogallery_1/2', 200],
    ['/photogallery_1/1.5', 200],
    ['/about', 200],
    ['/photogallery_1/file.jpg', 200],
    ['/assets/missing.jpg', 404],
    ['/_expo/static/js/web/missing-0123456789abcdef.js', 404],
  ])('answers %s, which is no file, with %s', async (address, status) => {
    const reply = await get(`${base}${address}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(decoded(reply)).toBe('<!doctype html><title>app</title>');
  });

  it('sends images as they are', async () => {
    const reply = await get(`${base}/${PHOTO}`, { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(2000);
  });

  it.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    [PHOTO, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['photogallery_1/route', 'no-cache'],
  ])('caches %s with "%s"', async (file, policy) => {
    const reply = await get(`${base}/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(policy);
  });

  it('answers a repeat request with 304 by its ETag or its date, and 200 once the file changes', async () => {
    const first = await get(`${base}/`, { 'accept-encoding': 'gzip' });
    const etag = first.headers.etag ?? '';
    expect(etag).toMatch(/^".+"$/);

    const byTag = await get(`${base}/`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(byTag.status).toBe(304);
    expect(byTag.body.length).toBe(0);
    const byDate = await get(`${base}/`, {
      'if-modified-since': first.headers['last-modified'] ?? '',
    });
    expect(byDate.status).toBe(304);
    // The plain body is another entity than the compressed one.
    const plain = await get(`${base}/`, { 'if-none-match': etag });
    expect(plain.status).toBe(200);

    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>new build</title>');
    const later = new Date(Date.now() + 5_000);
    utimesSync(path.join(root, 'index.html'), later, later);
    const changed = await get(`${base}/`, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
    expect(decoded(changed)).toContain('new build');
  });
});

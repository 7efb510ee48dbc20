// Serves a built folder as a web host would: text files gzipped, images as they are, nothing cached.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Answers HTTP requests with files from one folder, on the loopback address only. The handler
 * turns the URL path into a file path, refuses paths outside the folder, reads the file and swaps
 * in a gzipped body for text types. The promise resolves once the server listens, with its URL and
 * a function to close it.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.atlas': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.wav': 'audio/wav',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.atlas']);

export interface GzipServer {
  url: string;
  close(): Promise<void>;
}

export function serveGzip(dir: string): Promise<GzipServer> {
  const zipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    // The added separator keeps a sibling out: for /a/dist, the path /a/dist-old does not match
    // /a/dist/.
    if (!file.startsWith(dir.endsWith(sep) ? dir : dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      const ext = extname(file);
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      };
      let body: Buffer = readFileSync(file);
      if (TEXT.has(ext)) {
        let z = zipped.get(file);
        // Compressed on the first request and kept by path, so a text file changed later still
        // goes out in its first form.
        if (!z) zipped.set(file, (z = gzipSync(body, { level: 9 })));
        body = z;
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(200, headers).end(body);
    } catch {
      res.writeHead(path === '/favicon.ico' ? 204 : 404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

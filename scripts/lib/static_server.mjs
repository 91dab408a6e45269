// The static server of the exported web build, on 127.0.0.1: paths without a file extension fall
// back to index.html, as a host of the app would, and nothing is cached. No library server: each
// answers odd addresses (a path that starts with //, a broken percent-escape) in its own way, and
// the browser tests need the app to see them as a user's browser sends them.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function decoded(path) {
  try {
    return decodeURIComponent(path);
  } catch {
    // A broken escape names no file; the app reads the address itself.
    return path;
  }
}

function fileFor(root, url) {
  const path = decoded(new URL(url, 'http://127.0.0.1').pathname);
  const file = join(root, path);
  if (file !== root && !file.startsWith(root + sep)) return null;
  try {
    if (statSync(file).isFile()) return file;
  } catch {
    // Not there: maybe an app route.
  }
  return extname(path) === '' ? join(root, 'index.html') : null;
}

/** Serves `dir` on `port` (a free one by default); resolves with its address and a close function. */
export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const file = fileFor(root, request.url ?? '/');
    if (file === null) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      ok({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}

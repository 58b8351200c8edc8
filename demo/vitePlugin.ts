// Serves the demo servers' static files (web pages, banners, media) from
// demo/static/<server>/ at the demo bases. Iframes, <img> and <video> loads don't
// pass through the mock service worker, so the dev and preview servers answer
// them. The servers' POST endpoints belong to the worker: a POST that reaches us
// means the worker isn't running, and gets a loud 503.
//
// The app reaches the demo bases under the server's other loopback name (see
// demoServerOrigin in src/platform/config.ts), so the servers' pages have an origin of
// their own, as real ones do. The app reads some files from there itself (PDFs, and
// pictures whose colours it takes), so every answer allows any origin to read it.
//
// Banners are drawn as SVG. A request for "x.jpg" or "x.png" with no such file is
// answered with "x.svg" as image/svg+xml, so no binary images are kept or built.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

// A string, not a URL object: under jsdom the global URL is not the one node:url expects.
const demoDir = path.dirname(fileURLToPath(import.meta.url));
const defaultRoot = path.join(demoDir, 'static');
// The web pages' Devanagari font: the app's own font package, so no font file is copied here.
const fontsDir = path.join(demoDir, '..', 'node_modules', '@fontsource', 'noto-sans-devanagari', 'files');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

export function contentTypeFor(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type DemoStaticResult =
  | { kind: 'notDemo' }
  | { kind: 'file'; file: string; contentType: string }
  | { kind: 'placeholder'; svg: string }
  | { kind: 'post' }
  | { kind: 'badRequest' }
  | { kind: 'forbidden' }
  | { kind: 'notFound' };

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function isDirectory(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isDirectory();
  } catch {
    return false;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain picture for any placeholder address such as "/120x120&text=image". */
export function placeholderSvg(rest: string, second: boolean): string {
  const size = /^\/?(\d{1,4})x(\d{1,4})/.exec(rest);
  const clamp = (n: number) => Math.min(2000, Math.max(1, n));
  const width = size ? clamp(Number(size[1])) : 120;
  const height = size ? clamp(Number(size[2])) : 120;
  let label = `${width}×${height}`;
  const text = /(?:^|[/?&])text=([^&]*)/.exec(rest);
  if (text) {
    try {
      label = decodeURIComponent(text[1].replace(/\+/g, ' '));
    } catch {
      label = text[1];
    }
  }
  label = escapeXml(label.slice(0, 40));
  const [bg, fg] = second ? ['#FCE9D2', '#B5651D'] : ['#E8E4DE', '#8A8177'];
  const fontSize = Math.max(8, Math.round(Math.min(width, height) / 7));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${bg}"/>` +
    `<text x="50%" y="50%" fill="${fg}" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`
  );
}

/** Decides what a request to the dev server gets; pure apart from looking at files under root. */
export async function resolveDemoRequest(root: string, method: string, rawUrl: string): Promise<DemoStaticResult> {
  const queryAt = rawUrl.indexOf('?');
  const pathname = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);

  const placeholder = /^\/demo-(placeholder2|placeholder)(.*)$/.exec(pathname);
  const served = /^\/demo-(main|content|puja|cdn)(\/.*)?$/.exec(pathname);
  if (!placeholder && !served) return { kind: 'notDemo' };
  if (method !== 'GET' && method !== 'HEAD') return { kind: 'post' };
  if (placeholder) {
    const rest = rawUrl.slice(`/demo-${placeholder[1]}`.length);
    return { kind: 'placeholder', svg: placeholderSvg(rest, placeholder[1] === 'placeholder2') };
  }

  const serverRoot = path.resolve(root, served![1]);
  let rel: string;
  try {
    rel = decodeURIComponent(served![2] ?? '/');
  } catch {
    return { kind: 'badRequest' };
  }
  if (rel.includes('\0')) return { kind: 'badRequest' };
  const inside = (file: string) => file === serverRoot || file.startsWith(serverRoot + path.sep);
  const target = path.resolve(serverRoot, `.${rel.startsWith('/') ? '' : '/'}${rel}`);
  if (!inside(target)) return { kind: 'forbidden' };

  const found = (file: string): DemoStaticResult => ({ kind: 'file', file, contentType: contentTypeFor(file) });

  const font = /^\/web\/assets\/fonts\/([\w.-]+\.woff2?)$/.exec(rel);
  if (served![1] === 'main' && font && !font[1].startsWith('.')) {
    const file = path.join(fontsDir, font[1]);
    return (await isFile(file)) ? found(file) : { kind: 'notFound' };
  }

  if (await isFile(target)) return found(target);
  if ((await isDirectory(target)) && (await isFile(path.join(target, 'index.html'))))
    return found(path.join(target, 'index.html'));

  // "web/view/blog_detail/<id>/<lang>" and "web/pay_view/payment/<user>/<amount>/<platform>": the page reads the rest.
  const page = /^\/web\/(view|pay_view)\/([^/]+)\//.exec(rel.endsWith('/') ? rel : `${rel}/`);
  if (served![1] === 'main' && page) {
    const index = path.resolve(serverRoot, 'web', page[1], page[2], 'index.html');
    if (inside(index) && (await isFile(index))) return found(index);
  }

  if (/\.(jpe?g|png)$/i.test(target)) {
    const svg = target.replace(/\.(jpe?g|png)$/i, '.svg');
    if (await isFile(svg)) return found(svg);
  }
  return { kind: 'notFound' };
}

function sendText(res: ServerResponse, status: number, type: string, body: string | Buffer, head: boolean): void {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-cache');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Content-Length', typeof body === 'string' ? Buffer.byteLength(body) : body.length);
  res.end(head ? undefined : body);
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, type: string): Promise<void> {
  const data = await readFile(file);
  const head = req.method === 'HEAD';
  res.setHeader('Accept-Ranges', 'bytes');
  // Video elements seek with byte ranges; one range is all they ask for.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    const size = data.length;
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(size - 1, end);
    if (start > end || start >= size) {
      res.setHeader('Content-Range', `bytes */${size}`);
      sendText(res, 416, 'text/plain; charset=utf-8', '', head);
      return;
    }
    res.setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
    sendText(res, 206, type, data.subarray(start, end + 1), head);
    return;
  }
  sendText(res, 200, type, data, head);
}

type Next = (error?: unknown) => void;

/** The connect middleware behind the plugin; root is the folder holding main/, content/, puja/ and cdn/. */
export function demoStaticMiddleware(root = defaultRoot) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const head = req.method === 'HEAD';
    resolveDemoRequest(root, req.method ?? 'GET', req.url ?? '/')
      .then(async (result) => {
        switch (result.kind) {
          case 'notDemo':
            return next();
          case 'file':
            return sendFile(req, res, result.file, result.contentType);
          case 'placeholder':
            return sendText(res, 200, 'image/svg+xml', result.svg, head);
          case 'post':
            return sendText(
              res,
              503,
              'application/json; charset=utf-8',
              JSON.stringify({
                status: '0',
                message: 'The demo backend (mock service worker) did not answer this request.',
              }),
              false,
            );
          case 'badRequest':
            return sendText(res, 400, 'text/plain; charset=utf-8', 'Bad request', head);
          case 'forbidden':
            return sendText(res, 403, 'text/plain; charset=utf-8', 'Forbidden', head);
          case 'notFound':
            return sendText(res, 404, 'text/plain; charset=utf-8', 'Not found', head);
        }
      })
      .catch(next);
  };
}

/** Serves the demo servers' static files (web pages, banners, media) in `vite` and `vite preview`. */
export function demoStaticFiles(root = defaultRoot): Plugin {
  return {
    name: 'demo-static-files',
    configureServer(server) {
      server.middlewares.use(demoStaticMiddleware(root));
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoStaticMiddleware(root));
    },
  };
}

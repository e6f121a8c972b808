/*
 * Finds the file a request path names under a root folder, and gives a file's content type from
 * its extension alone.
 */
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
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
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

export function contentType(path: string): string {
  // "A.PNG" counts as .png; an extension not in the table is sent as plain bytes.
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under root that a request path names, or null when there is none. The path is decoded and
 * normalised first, and anything that would leave the root is refused.
 */
export async function findFile(root: string, requestPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0]);
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw, and is treated as no file.
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  // A leading slash lets normalize absorb climbing parts: "/../../package.json" becomes
  // "/package.json" and stays under the root.
  const full = resolve(join(base, normalize(decoded)));
  // The separator matters: without it, root "/srv/web" would also admit "/srv/web-old".
  if (full !== base && !full.startsWith(base + sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) {
      const index = join(full, 'index.html');
      const indexInfo = await stat(index).catch(() => null);
      // A folder stands for its index.html, or for nothing.
      return indexInfo?.isFile() ? index : null;
    }
  } catch {
    return null;
  }
  return null;
}

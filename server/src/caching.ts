import type { Stats } from 'node:fs';

/** A year: a file whose name carries a hash of its content never changes under that name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept, but asked after every time: the index names the bundles of the newest build. */
const REVALIDATE = 'no-cache';

// "index-3f2a….js", "logo.b55f….png", "close-icon.808e….@2x.png": 20 or more hex digits
// before the extension (and a density suffix).
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function isHashedAsset(urlPath: string): boolean {
  const name = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(name);
}

export type CachingHeaders = {
  'cache-control': string;
  etag: string;
  'last-modified': string;
};

/** How long a file of the build may be kept, and the validators that let the browser ask again. */
export function cachingHeaders(
  urlPath: string,
  stats: Pick<Stats, 'size' | 'mtime'>,
): CachingHeaders {
  return {
    'cache-control': isHashedAsset(urlPath) ? IMMUTABLE : REVALIDATE,
    etag: `W/"${stats.size.toString(16)}-${Math.floor(stats.mtime.getTime()).toString(16)}"`,
    'last-modified': stats.mtime.toUTCString(),
  };
}

/** Whether the browser's copy is the current one, so that a 304 without a body answers it. */
export function isNotModified(
  requestHeaders: Record<string, string | string[] | undefined>,
  headers: CachingHeaders,
): boolean {
  const tags = requestHeaders['if-none-match'];
  if (tags !== undefined) {
    // A list of tags, weak or strong alike, or "*".
    const listed = (Array.isArray(tags) ? tags.join(',') : tags)
      .split(',')
      .map((tag) => tag.trim());
    const bare = (tag: string) => tag.replace(/^W\//, '');
    return listed.some((tag) => tag === '*' || bare(tag) === bare(headers.etag));
  }
  const since = requestHeaders['if-modified-since'];
  if (typeof since !== 'string') return false;
  const sinceTime = Date.parse(since);
  // Last-Modified has whole seconds.
  return !Number.isNaN(sinceTime) && Date.parse(headers['last-modified']) <= sinceTime;
}

/*
 * Turns a request into one text key, so that requests differing only in the order of query names,
 * or in where the query is written, share a key. `build` joins verb, location, sorted query and
 * body hash; `locationOfKey` cuts the location back out, relying on the '?' that `build` writes
 * even for an empty query.
 */
import type { InternalCacheRequestConfig } from 'axios-cache-interceptor';

import { sha256Hex } from '../../helpers/sha256Hex';

const scheme = /^[a-z][a-z0-9+.-]*:\/\//i;

type RequestParts = Pick<InternalCacheRequestConfig, 'baseURL' | 'url' | 'method' | 'params' | 'data'>;

function canonicalQuery(params: unknown, inline: string): string {
  const entries: [string, string][] = [];
  new URLSearchParams(inline).forEach((value, name) => entries.push([name, value]));
  if (params instanceof URLSearchParams) {
    params.forEach((value, name) => entries.push([name, value]));
  } else if (params && typeof params === 'object') {
    for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
      // An undefined parameter is left out, while null stays as the text "null"; the number 1 and
      // the string "1" give the same entry.
      if (value === undefined) continue;
      entries.push([name, typeof value === 'string' ? value : JSON.stringify(value)]);
    }
  }
  // The sort is stable and compares names alone, so repeated names keep their order: b=1&a=2&a=1
  // becomes a=2, a=1, b=1.
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries.length === 0 ? '' : JSON.stringify(entries);
}

/**
 * Cache keys of the form "METHOD host/path?query#body". The location part ("host/path", without scheme, query
 * or trailing slash) is what a write drops, whatever the query of the stored answers.
 */
export class CacheKey {
  static location(baseURL: string | undefined, url: string | undefined): string {
    const path = (url ?? '').split('?')[0];
    const joined = scheme.test(path)
      ? path
      : `${(baseURL ?? '').replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    return joined.replace(scheme, '').replace(/\/+$/, '');
  }

  static build({ baseURL, url, method, params, data }: RequestParts): string {
    const verb = (method ?? 'get').toUpperCase();
    const inline = (url ?? '').includes('?') ? (url ?? '').slice((url ?? '').indexOf('?') + 1) : '';
    let key = `${verb} ${CacheKey.location(baseURL, url)}?${canonicalQuery(params, inline)}`;
    if (data !== undefined && data !== null && data !== '') {
      key += `#${sha256Hex(typeof data === 'string' ? data : JSON.stringify(data))}`;
    }
    return key;
  }

  static locationOfKey(key: string): string {
    const start = key.indexOf(' ') + 1;
    const end = key.indexOf('?', start);
    return key.slice(start, end === -1 ? undefined : end);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { API_URL } from '../../config';

// A scheme ("https:", "data:", "javascript:") or a leading slash would take the picture off the API's folder.
const ABSOLUTE = /^\s*(?:[a-z][a-z0-9+.-]*:|\/)/i;

/** Percent-decodes until nothing changes, so "%252e%252e" is seen for the ".." it stands for. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null; // a broken escape is no path we can vouch for
    }
    if (next === current) {
      return current;
    }
    current = next;
  }
  return current;
}

/**
 * The address of a server picture: `API_URL` followed by the record's relative path.
 * Null for anything that is not a plain relative path below it, so no request is made.
 */
export function pictureUrl(path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') {
    return null;
  }
  const decoded = fullyDecoded(path);
  if (decoded === null || ABSOLUTE.test(decoded) || decoded.includes('\\')) {
    return null;
  }
  // eslint-disable-next-line no-control-regex -- control characters have no place in a path
  if (/[\u0000-\u001f]/.test(decoded) || decoded.split(/[/?#]/).some((segment) => segment.trim() === '..')) {
    return null;
  }
  return API_URL + path;
}

/** `{{ item.o_image | picture }}`: the picture address, or null. */
@Pipe({ name: 'picture' })
export class PicturePipe implements PipeTransform {
  transform(path: unknown): string | null {
    return pictureUrl(path);
  }
}

/*
 * Holds pictureUrl to two tables: relative paths that must come back behind API_URL exactly as
 * received, and values that must give null. No row mocks anything, since the function depends on
 * its argument and API_URL alone.
 */
import { API_URL } from '../../config';
import { pictureUrl } from './picture';

describe('pictureUrl', () => {
  // The space in 'logo one.png' stays unencoded because decoding serves only the checks. 'a..b'
  // passes since only a whole segment equal to '..' is refused.
  it.each([
    ['images/offers/a-cover.jpg', API_URL + 'images/offers/a-cover.jpg'],
    ['images/stores/logo one.png', API_URL + 'images/stores/logo one.png'],
    ['images/./a.jpg', API_URL + 'images/./a.jpg'],
    ['images/a..b.jpg', API_URL + 'images/a..b.jpg'],
  ])('%j is placed under the API base', (path, url) => {
    expect(pictureUrl(path)).toBe(url);
  });

  // '%252e%252e/x.jpg' needs two decoding passes: first '%2e%2e/x.jpg', then '../x.jpg', whose
  // first segment is refused.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 5],
    ['an object', { path: 'a.jpg' }],
    ['empty', ''],
    ['blank', '   '],
    ['parent segment', '../x.jpg'],
    ['deeper parent segments', '../../../x.jpg'],
    ['parent segment inside', 'images/../../x.jpg'],
    ['encoded parent segment', '%2e%2e/%2e%2e/x.jpg'],
    ['mixed encoded parent segment', 'images/.%2E/x.jpg'],
    ['twice encoded parent segment', '%252e%252e/x.jpg'],
    ['broken escape', 'images/%E0%A4%A.jpg'],
    ['absolute address', 'https://elsewhere.example/x.jpg'],
    ['script address', 'javascript:alert(1)'],
    ['data address', 'data:image/png;base64,AAAA'],
    ['protocol-relative address', '//elsewhere.example/x.jpg'],
    ['root-relative path', '/etc/x.jpg'],
    ['encoded protocol-relative address', '%2F%2Felsewhere.example/x.jpg'],
    ['backslash', 'images\\x.jpg'],
    ['encoded backslash', 'images%5c..%5cx.jpg'],
    ['control character', 'images/\nx.jpg'],
  ])('%s gives no address', (_name, path) => {
    expect(pictureUrl(path)).toBeNull();
  });
});

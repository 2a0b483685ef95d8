import { getSlugFromUrl } from './bookLinks';

jest.mock('@/config/config', () => ({ Config: { API_URL: 'http://127.0.0.1:8080/' } }));

describe('getSlugFromUrl', () => {
  it.each([
    ['https://tolbi.com/videos/my-book', 'my-book'],
    ['https://www.tolbi.com/videos/my-book', 'my-book'],
    ['https://tolbi.com/videos/my-book?utm=x', 'my-book'],
    ['https://tolbi.com/videos/my-book?next=/videos/other', 'my-book'],
    ['https://tolbi.com/videos/my-book#cast', 'my-book'],
    ['HTTPS://TOLBI.COM/videos/Book_2', 'Book_2'],
    ['https://tolbi.com/videos/my%2Dbook', 'my-book'],
    ['tolbi://videos/my-book', 'my-book'],
    ['tolbi:///videos/my-book?utm=x', 'my-book'],
    // the service's own address, so links work against a local service
    ['http://127.0.0.1:8080/videos/my-book', 'my-book'],
  ])('takes %s as %p', (url, slug) => {
    expect(getSlugFromUrl(url)).toBe(slug);
  });

  it.each([
    ['no address', null],
    ['no address', undefined],
    ['no address', ''],
    ['no /videos/', 'https://tolbi.com/books/my-book'],
    ['an empty slug', 'https://tolbi.com/videos/'],
    ['an empty slug before the query', 'https://tolbi.com/videos/?x=1'],
    ['a slug under a further folder', 'https://tolbi.com/videos/my-book/extra'],
    ['a second /videos/', 'https://tolbi.com/videos/a/videos/b'],
    ['/videos/ not at the start of the path', 'https://tolbi.com/kids/videos/my-book'],
    ['/videos/ only in the query', 'https://tolbi.com/?to=/videos/my-book'],
    ['/videos/ only in the fragment', 'https://tolbi.com/#/videos/my-book'],
    ['a traversal', 'https://tolbi.com/videos/../api/users'],
    ['a dot slug', 'https://tolbi.com/videos/..'],
    ['an encoded traversal', 'https://tolbi.com/videos/%2E%2E'],
    ['an encoded slash', 'https://tolbi.com/videos/a%2F..%2F..%2Fusers'],
    ['a double-encoded slash', 'https://tolbi.com/videos/a%252Fb'],
    ['an encoded query', 'https://tolbi.com/videos/a%3Fadmin%3D1'],
    ['a broken escape', 'https://tolbi.com/videos/a%E0%A4%A'],
    ['an encoded space', 'https://tolbi.com/videos/my%20book'],
    ['a raw space', 'https://tolbi.com/videos/my book'],
    ['a backslash', 'https://tolbi.com\\@evil.com/videos/my-book'],
    ['a non-ASCII slug', 'https://tolbi.com/videos/cuentó'],
    ['another host', 'https://evil.com/videos/my-book'],
    ['a look-alike host', 'https://tolbi.com.evil.com/videos/my-book'],
    ['a sub-domain not on the list', 'https://api.tolbi.com/videos/my-book'],
    ['our host as user info', 'https://tolbi.com@evil.com/videos/my-book'],
    ['an explicit port', 'https://tolbi.com:8443/videos/my-book'],
    ['our site over plain http', 'http://tolbi.com/videos/my-book'],
    ['the service on another port', 'http://127.0.0.1:9999/videos/my-book'],
    ['the service over https', 'https://127.0.0.1:8080/videos/my-book'],
    ['a host put behind the app scheme', 'tolbi://evil.com/videos/my-book'],
    ['another scheme', 'otherapp://videos/my-book'],
    ['ftp', 'ftp://tolbi.com/videos/my-book'],
    ['javascript:', 'javascript:alert(1)//tolbi.com/videos/my-book'],
    ['a data address', 'data:text/html,/videos/my-book'],
    ['a bare path', '/videos/my-book'],
    ['a protocol-relative address', '//tolbi.com/videos/my-book'],
    ['a capitalised folder', 'https://tolbi.com/Videos/my-book'],
  ])('ignores %s', (_case, url) => {
    expect(getSlugFromUrl(url)).toBeNull();
  });
});

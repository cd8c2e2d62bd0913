/*
 * Checks `framedAddress` against one fixed app origin: the first table holds addresses that come
 * back in the URL parser's normal form, the second those that must give null, whether for their
 * scheme, their origin or the lack of an absolute address.
 */
import { framedAddress } from './framedAddress';

const appOrigin = 'https://localhost';

describe('the address an in-app web page frames', () => {
  it.each([
    ['https://stories.example.in/goa', 'https://stories.example.in/goa'],
    ['http://stories.example.in/goa?id=4#top', 'http://stories.example.in/goa?id=4#top'],
    ['HTTPS://Stories.Example.in', 'https://stories.example.in/'],
    ['  https://stories.example.in/goa ', 'https://stories.example.in/goa'],
    ['https://localhost:8443/page', 'https://localhost:8443/page'],
    ['http://localhost/page', 'http://localhost/page'],
  ])('frames %j as %j', (address, framed) => {
    expect(framedAddress(address, appOrigin)).toBe(framed);
  });

  it.each([
    ['the app itself', 'https://localhost/index.html'],
    ['the app by another spelling', 'HTTPS://LOCALHOST:443/'],
    ['a script', 'javascript:alert(document.cookie)'],
    ['a script behind blanks', ' \tjavascript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/databases/app.db'],
    ['another scheme', 'intent://open#Intent;end'],
    ['a path', '/home'],
    ['a scheme-relative address', '//stories.example.in/goa'],
    ['a bare host', 'stories.example.in/goa'],
    ['an empty text', ''],
    ['nothing', null],
    ['no argument', undefined],
  ])('frames nothing for %s (%j)', (_case, address) => {
    expect(framedAddress(address, appOrigin)).toBeNull();
  });
});

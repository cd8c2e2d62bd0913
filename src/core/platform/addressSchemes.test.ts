/*
 * Runs tables of addresses through the two scheme checks: the picture filter must hand back an
 * https address exactly as given or null, and the general check must answer true or false for the
 * caller's own list of schemes.
 */
import { hasAllowedScheme, httpsPictureAddress } from './addressSchemes';

describe('addresses from replies', () => {
  it.each([
    ['https://cdn.test/car.png', 'https://cdn.test/car.png'],
    ['HTTPS://cdn.test/car.png', 'HTTPS://cdn.test/car.png'],
    ['http://cdn.test/car.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['//cdn.test/car.png', null],
    ['car.png', null],
    ['', null],
    [null, null],
  ])('shows the picture at %j as %j', (address, shown) => {
    expect(httpsPictureAddress(address)).toBe(shown);
  });

  it.each([
    ['tel:+918047190000', true],
    ['https://play.google.com/store', true],
    ['http://play.google.com/store', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/app.db', false],
    ['not an address', false],
  ])('lets %s through https and tel: %s', (address, allowed) => {
    // The listed schemes keep their colon because they are compared with `URL.protocol`, which
    // includes it; "not an address" makes the URL constructor throw, which counts as false.
    expect(hasAllowedScheme(address, ['https:', 'tel:'])).toBe(allowed);
  });
});

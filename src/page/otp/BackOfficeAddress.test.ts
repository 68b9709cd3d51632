/*
 * Checks which addresses count as back-office pages, comparing whole origins (scheme, host and
 * port), and what the setting yields by default.
 */
import { BackOfficeAddress } from './BackOfficeAddress';

describe('back-office addresses', () => {
  // The space after the comma is trimmed and "not a url" is dropped without an error, which leaves
  // two origins.
  const origins = BackOfficeAddress.origins(
    'https://book.kestravon.example, http://127.0.0.1:8787,not a url',
  );

  test.each([
    ['https://book.kestravon.example/slot?ref=1', true],
    ['http://127.0.0.1:8787/backoffice/book?ref=1', true],
    ['http://book.kestravon.example/slot', false],
    ['https://book.kestravon.example.evil.example/slot', false],
    ['https://user:pw@book.kestravon.example/slot', false],
    ['https://elsewhere.example/book', false],
    ['http://127.0.0.1:9999/backoffice/book', false],
    ['javascript:alert(1)', false],
    ['no url', false],
    ['', false],
  ])('%j allowed: %j', (address, allowed) => {
    expect(BackOfficeAddress.isAllowed(address, origins)).toBe(allowed);
  });

  test('the default setting is the sandbox', () => {
    expect(BackOfficeAddress.origins()).toEqual(['http://127.0.0.1:8787']);
  });
});

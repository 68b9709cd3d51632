/*
 * Pins the launch addresses as exact strings: blank or missing values, and sites that are not full
 * https addresses, give undefined.
 */
import { IspContactAddress } from './IspContactAddress';

test.each([
  ['+27 11 555 0101', 'tel:+27%2011%20555%200101'],
  ['0861234567', 'tel:0861234567'],
  ['', undefined],
  [undefined, undefined],
])('phone %p', (number, address) => {
  expect(IspContactAddress.phone(number)).toBe(address);
});

// In the second row the address's own ? and = come out as %3F and %3D, so it stays one recipient
// and the subject is the only query.
test.each([
  ['help@hadeda.example', 'mailto:help@hadeda.example?subject=App%20Feedback'],
  ['a@b.example?cc=x@y.example', 'mailto:a@b.example%3Fcc%3Dx@y.example?subject=App%20Feedback'],
  [' ', undefined],
])('e-mail %p', (value, address) => {
  expect(IspContactAddress.email(value)).toBe(address);
});

test.each([
  ['https://hadeda.example/support', 'https://hadeda.example/support'],
  ['http://hadeda.example', undefined],
  ['javascript:alert(1)', undefined],
  ['www.hadeda.example', undefined],
  [undefined, undefined],
])('web %p', (value, address) => {
  expect(IspContactAddress.web(value)).toBe(address);
});

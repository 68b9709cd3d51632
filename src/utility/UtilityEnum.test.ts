/*
 * Checks that a route is found only by its full text: without the prefix, or in lower case, the
 * answer is undefined.
 */
import { AppRoute } from '../constant/AppRoute';
import { UtilityEnum } from './UtilityEnum';

describe('UtilityEnum.getByString', () => {
  test.each([
    ['AppRoute.URL_WELCOME', AppRoute.URL_WELCOME],
    ['AppRoute.ISP_BUNDLE', AppRoute.ISP_BUNDLE],
    ['URL_WELCOME', undefined],
    ['AppRoute.url_welcome', undefined],
    ['', undefined],
  ])('%s answers %s', (text, route) => {
    expect(UtilityEnum.getByString(text)).toBe(route);
  });
});

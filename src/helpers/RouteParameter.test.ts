/*
 * Exercises two checks on route parameters against one shared declaration list. A page's read
 * answers a value or throws at the first mismatch, while the navigation-time check throws nothing
 * and collects a text for each problem.
 */
import { AppRoute } from '../constant/AppRoute';
import { RouteParameter } from './RouteParameter';

/**
 * `speed` is declared `any` yet read as an integer below: a read tests a passed value against the
 * type it asks for, not the declared one.
 */
const declared = [
  new RouteParameter('serviceNumber', 'text', { required: true }),
  new RouteParameter('id', 'integer', { required: true }),
  new RouteParameter('ticketNo', 'text'),
  new RouteParameter('speed', 'any', { defaultValue: 500 }),
  new RouteParameter('next', 'route', { required: true, nullable: true }),
  new RouteParameter('modal', 'bool'),
  new RouteParameter('message', 'map'),
  new RouteParameter('onGoBack', 'callback'),
];

describe('reading a parameter', () => {
  // A default is returned without a type test, and null passes only because `next` is nullable.
  test.each([
    ['a passed value', { serviceNumber: 'S1' }, 'serviceNumber', 'text', 'S1'],
    ['the default when none is passed', {}, 'speed', 'integer', 500],
    ['a passed value over the default', { speed: 100 }, 'speed', 'integer', 100],
    ['nothing without value or default', {}, 'ticketNo', 'text', undefined],
    ['null where the route allows none', { next: null }, 'next', 'route', null],
    ['a route member', { next: AppRoute.URL_DASHBOARD }, 'next', 'route', AppRoute.URL_DASHBOARD],
    ['false, not the absence of a value', { modal: false }, 'modal', 'bool', false],
  ] as const)('gives %s', (_case, passed, name, type, expected) => {
    expect(RouteParameter.read(declared, passed, name, type)).toBe(expected);
  });

  test.each([
    ['an undeclared name', { other: 'x' }, 'other', 'text', /not declared/],
    ['a text as an integer', { id: '7' }, 'id', 'integer', /not of type integer/],
    ['a fraction as an integer', { id: 7.5 }, 'id', 'integer', /not of type integer/],
    ['an unknown route text as a route', { next: 'AppRoute.URL_NOPE' }, 'next', 'route', /not of type route/],
    ['an array as a map', { message: [] }, 'message', 'map', /not of type map/],
  ] as const)('fails for %s', (_case, passed, name, type, error) => {
    expect(() => RouteParameter.read(declared, passed, name, type)).toThrow(error);
  });
});

test('the navigation-time check names missing and mistyped parameters, never values', () => {
  // Problems follow the declaration order, not the order passed: 42 is no text, `id` is absent,
  // 'yes' is no boolean. The null `next` is accepted as nullable, and the absent `ticketNo` and
  // `speed` are not required, so none of them adds a line.
  const problems = RouteParameter.problems(declared, {
    serviceNumber: 42,
    next: null,
    modal: 'yes',
    onGoBack: () => undefined,
    message: { a: 1 },
  });
  expect(problems).toEqual([
    'parameter serviceNumber is not of type text',
    'missing required parameter id',
    'parameter modal is not of type bool',
  ]);
});

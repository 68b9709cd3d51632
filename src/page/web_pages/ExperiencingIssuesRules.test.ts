/*
 * Runs the choice of action over profiles with flags true, false and missing. A missing flag must
 * act like false, an empty number like none, and a remembered number must not matter without
 * linked services.
 */
import { ExperiencingIssuesRules } from './ExperiencingIssuesRules';

test.each([
  [{ authenticated: false, hasLinkedServices: true, lastSelectedServiceNumber: 'ONT1' }, 'none'],
  [{ authenticated: undefined }, 'none'],
  [{ authenticated: true, hasLinkedServices: false, lastSelectedServiceNumber: 'ONT1' }, 'viewIsp'],
  [{ authenticated: true, hasLinkedServices: undefined }, 'viewIsp'],
  [{ authenticated: true, hasLinkedServices: true, lastSelectedServiceNumber: 'ONT1' }, 'testLine'],
  [{ authenticated: true, hasLinkedServices: true, lastSelectedServiceNumber: '' }, 'selectNumber'],
  [{ authenticated: true, hasLinkedServices: true }, 'selectNumber'],
])('%j → %s', (profile, action) => {
  expect(ExperiencingIssuesRules.action(profile)).toBe(action);
});

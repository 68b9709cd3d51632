/*
 * Checks the about page's pure helpers without rendering: which sections show for each version
 * answer and identity, and how the feedback address is built. The address is parsed back with URL
 * and URLSearchParams, so the test covers what a reader of the link receives.
 */
import { ProfileDetailsModel } from '../../model/profile/ProfileDetailsModel';
import { aboutSections, feedbackMailto } from './AboutContent';

test.each([
  [true, 'id-1', 'a@example.com', { updateSection: true, bottomVersion: false, systemId: true, email: true }],
  [false, 'id-1', undefined, { updateSection: false, bottomVersion: true, systemId: true, email: false }],
  // The version check has not answered: neither version line.
  [null, undefined, undefined, { updateSection: false, bottomVersion: false, systemId: false, email: false }],
])('update %p, id %p, email %p', (update, id, email, expected) => {
  const sections = aboutSections(update, id, email);
  expect(sections).toMatchObject(expected);
  // Checked apart from the table because the heading follows the id alone: it shows for "id-1" and
  // is absent for undefined.
  expect(sections.systemHeading).toBe(id !== undefined);
});

test('the feedback mail names the user and device, missing values as null, the query encoded', () => {
  // The empty mail differs from a missing value: it prints as "Email:", whereas the undefined
  // number prints as "Contact:null".
  const details = Object.assign(new ProfileDetailsModel(), {
    displayName: 'Anna & Co',
    surname: 'Smith',
    mail: '',
  });
  const address = feedbackMailto(
    'support@kestravon.com',
    {
      profileDetails: details,
      mobileNumber: undefined,
      externalSystemId: 'id-1',
      streetAddress: '1 Main Rd',
    },
    '2.3.0',
    { osVersion: '14', model: 'Pixel 7', manufacturer: null },
    'android',
  );
  const url = new URL(address);
  expect(url.protocol).toBe('mailto:');
  expect(url.pathname).toBe('support@kestravon.com');
  // One body parameter: the ampersand in the name does not start another.
  const query = new URLSearchParams(url.search);
  // Left unencoded, the "&" in "Anna & Co" would end the body there and add a third key.
  expect([...query.keys()]).toEqual(['subject', 'body']);
  expect(query.get('subject')).toBe('App Feedback');
  expect(query.get('body')).toBe(
    'Name:Anna & Co\nSurname:Smith\nOS-Version:14\nCurrent-Version:2.3.0\nContact:null\nExternal-SystemId:id-1' +
      '\nEmail:\nOSName:Android\nModel:Pixel 7\nManufacturer:null\nAddress:1 Main Rd\n\nPlease Type here...',
  );
});

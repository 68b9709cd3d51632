/*
 * Checks the strict and the loose reading of profile items against each other, including how each
 * treats a missing list.
 */
import { Status } from './Status';
import { UserProfile } from './UserProfile';
import { UserProfiles } from './UserProfiles';

/**
 * The dates are already in the form `toISOString` gives and the empty members are null, not
 * absent; otherwise the round trip would not compare equal.
 */
const item = {
  external_system_id: 'oid-1',
  id: 7,
  avatar: 3,
  status: 'draft',
  reason: null,
  sort: null,
  avatar_color: '#00A82D',
  owner: 1,
  created_on: '2026-03-02T08:10:00.000Z',
  modified_by: 1,
  modified_on: '2026-03-02T08:10:00.000Z',
};

test('reads the items and writes them back in the same shape', () => {
  const profile = UserProfile.fromJson({ data: [item] });
  expect(profile.data?.[0].status).toBe(Status.DRAFT);
  expect(profile.toJson()).toEqual({ data: [item] });
});

test.each([
  ['a status other than "draft"', { ...item, status: 'published' }],
  ['no status', { ...item, status: undefined }],
])('an item with %s reads with an absent status', (_case, json) => {
  expect(UserProfile.fromJson({ data: [json] }).data?.[0].status).toBeUndefined();
});

// Unlike the status, the dates have no fallback, and one bad item fails the whole list.
test('an item without its dates is refused', () => {
  expect(() => UserProfile.fromJson({ data: [{ ...item, created_on: undefined }] })).toThrow(TypeError);
});

test('an answer without a list has no items, in either reading', () => {
  expect(UserProfile.fromJson({ data: null }).data).toBeUndefined();
  expect(UserProfiles.fromJson({}).toJson()).toEqual({});
  // The numeric avatar is dropped by the loose reading, whereas the strict one takes 3 and refuses
  // a text.
  expect(UserProfiles.fromJson({ data: [{ id: 7, avatar: 3 }] }).data?.[0]).toMatchObject({
    id: 7,
    avatar: undefined,
  });
});

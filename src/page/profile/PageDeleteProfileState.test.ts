/*
 * Exercises PageDeleteProfileState without a network or a rendered page, by handing it mocked
 * services. The harness fixes the user id and the reasons and lets a test choose how the profile
 * items request ends. Most cases follow the order the page uses: load, choose a reason, validate,
 * write; they then check which service was called and that loading has ended.
 */
import { DeleteReasons } from '../../model/delete-reasons/DeleteReasons';
import { UserProfiles } from '../../model/profile/UserProfiles';
import {
  PageDeleteProfileState,
  REASON_REQUIRED,
  type DeleteProfileServices,
} from './PageDeleteProfileState';

// Silences console.log, so logged failures that a case provokes on purpose do not clutter the test
// output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Item 2 has no reason and must be dropped; item 3 carries a sort value yet is expected to stay
 * behind item 1.
 */
const reasons = DeleteReasons.fromJson({
  data: [{ id: 1, reason: 'Moving house' }, { id: 2 }, { id: 3, reason: 'Too many messages', sort: 2 }],
});

/**
 * Takes the items request as a function, so a case can resolve with profiles or throw when the
 * state asks for them.
 */
function harness(items: () => Promise<UserProfiles>) {
  const services: DeleteProfileServices = {
    externalSystemId: () => 'user-1',
    getDeleteReasons: jest.fn(async () => reasons),
    getUserProfile: jest.fn(items),
    create: jest.fn(async () => undefined),
    update: jest.fn(async () => undefined),
  };
  return { services, state: new PageDeleteProfileState(services) };
}

/**
 * Awaits both loads directly, because start() discards their promises and would give a test
 * nothing to wait for.
 */
const loaded = async (state: PageDeleteProfileState) => {
  await Promise.all([state.getDeleteReasons(), state.getUserProfile()]);
};

test('reasons without a text are not offered; their order stays', async () => {
  const { state } = harness(async () => new UserProfiles([]));
  await loaded(state);
  expect(state.reasons).toEqual(['Moving house', 'Too many messages']);
});

test.each([
  [
    'the first existing item is patched, an empty comment left out',
    () => UserProfiles.fromJson({ data: [{ id: 7 }, { id: 8 }] }),
    '',
    { update: [{ external_system_id: 'user-1', reason: 'Moving house' }, 7] },
  ],
  [
    'without items a new one is posted, with the comment',
    () => UserProfiles.fromJson({ data: [] }),
    'Thanks',
    { create: [{ external_system_id: 'user-1', reason: 'Moving house', comment: 'Thanks' }] },
  ],
  [
    'a failed items request also posts',
    () => {
      // Thrown inside the async mock, so the state sees a rejected request. The profiles then stay
      // undefined, which leads to create just as an empty list does.
      throw new Error('500');
    },
    '',
    { create: [{ external_system_id: 'user-1', reason: 'Moving house' }] },
  ],
])('%s', async (_case, items, comment, expected) => {
  const { services, state } = harness(async () => items());
  await loaded(state);
  state.chooseReason('Moving house');
  state.setComment(comment);
  expect(state.validate()).toBe(true);
  await state.updateUserProfile();
  // A case names the one service it expects, and the other must stay untouched. For ids 7 and 8
  // the expected call is update with id 7.
  if ('update' in expected) {
    expect(services.update).toHaveBeenCalledWith(...expected.update);
    expect(services.create).not.toHaveBeenCalled();
  } else {
    expect(services.create).toHaveBeenCalledWith(...expected.create);
    expect(services.update).not.toHaveBeenCalled();
  }
  expect(state.loading).toBe(false);
});

// With undefined, chooseReason is skipped, which covers a form nobody has touched. Choosing a real
// reason afterwards must clear the message without another validate().
test.each([undefined, '', 'null'])('the reason %p does not validate and says why', async (reason) => {
  const { state } = harness(async () => new UserProfiles([]));
  await loaded(state);
  if (reason !== undefined) state.chooseReason(reason);
  expect(state.validate()).toBe(false);
  expect(state.reasonError).toBe(REASON_REQUIRED);
  state.chooseReason('Moving house');
  expect(state.reasonError).toBeUndefined();
});

test('a failed write still ends the loading state', async () => {
  const { services, state } = harness(async () => new UserProfiles([]));
  // Overrides the harness default after construction; this works because the state calls the same
  // mock object later.
  (services.create as jest.Mock).mockRejectedValue(new Error('500'));
  await loaded(state);
  state.chooseReason('Moving house');
  await state.updateUserProfile();
  expect(state.loading).toBe(false);
});

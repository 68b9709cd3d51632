/*
 * Checks PageFaultsState without rendering, using real view models and a real guide over a mocked
 * repository. The harness returns the state together with its mocked services, so a test drives
 * the state and then inspects which calls went out. Covered are the sort order, the removal path
 * with its early exits, system back, and the choice of tour.
 */
import { FaultsListModel } from '../../model/faults/FaultsListModel';
import { MyFault } from '../../model/faults/MyFault';
import { FaultScreenGuideProvider } from '../../provider/FaultScreenGuideProvider';
import type { FaultTrackingRepository } from '../../repository/FaultTrackingRepository';
import { FaultArchiveViewModel } from '../../view_models/FaultArchiveViewModel';
import { FaultTrackingViewModel } from '../../view_models/FaultTrackingViewModel';
import { ServiceStorage } from '../../service/ServiceStorage';
import { FakeTourOverlay } from '../../testing/FakeTourOverlay';
import { PageFaultsState } from './PageFaultsState';

/**
 * Builds a fresh set for each test; removed is the repository's answer to a deletion, so
 * harness(false) plays a refusal. By default there is one active fault, F1, and one history entry,
 * H1.
 */
function harness(removed = true) {
  const repository = {
    getFaults: jest.fn(async () => new FaultsListModel([new MyFault({ reference: 'F1' })])),
    getFaultsById: jest.fn(),
    getArchivedFaults: jest.fn(async () => new FaultsListModel([new MyFault({ id: 1, reference: 'H1' })])),
    deleteArchivedFaultById: jest.fn(async (_id: string) => removed),
  } as unknown as jest.Mocked<FaultTrackingRepository>;
  // Both view models share one repository mock, so its call counts cover everything the state
  // triggers.
  const tracking = new FaultTrackingViewModel(repository);
  const archive = new FaultArchiveViewModel(repository);
  const guide = new FaultScreenGuideProvider({
    storage: () => new ServiceStorage(),
    createOverlay: FakeTourOverlay.create,
    openCloseTutorial: jest.fn(),
  });
  const services = {
    tracking: () => tracking,
    archive: () => archive,
    guide: () => guide,
    selectedServiceNumber: () => 'B1',
    refreshDashboard: jest.fn(),
    subscribe: jest.fn(async () => undefined),
    removeTag: jest.fn(),
    confirmRemoval: jest.fn(async () => true),
    removalFailed: jest.fn(async () => undefined),
    navigate: jest.fn(),
  };
  return { state: new PageFaultsState(services), services, repository, guide, archive };
}

// The comparison is plain text: "N" has a higher character code than the digit "2", which puts the
// undated entry first. Year-first dates need no parsing to sort correctly.
test('dates sort greatest first as text; "No Date Returned" above every date', () => {
  const entries = ['2023-01-05 10:00', 'No Date Returned', '2023-03-01 08:30'].map(
    (date) => new MyFault({ date }),
  );
  expect(PageFaultsState.sorted(entries).map((e) => e.date)).toEqual([
    'No Date Returned',
    '2023-03-01 08:30',
    '2023-01-05 10:00',
  ]);
});

describe('removal of a history entry', () => {
  test('confirmed: the id is sent, the history reloads, the tag goes by one registration', async () => {
    const { state, services, repository } = harness();
    state.open();
    // open() starts its requests without returning a promise, so this only yields one turn to them
    // before the removal begins.
    await Promise.resolve();
    await state.remove(new MyFault({ id: 88412, reference: 'FLT-19876' }));
    expect(repository.deleteArchivedFaultById).toHaveBeenCalledWith('88412');
    // One call comes from open() and the second from the reload after the deletion.
    expect(repository.getArchivedFaults).toHaveBeenCalledTimes(2);
    expect(services.removeTag).toHaveBeenCalledTimes(1);
    expect(services.removeTag).toHaveBeenCalledWith('FAULT:FLT-19876');
    expect(services.removalFailed).not.toHaveBeenCalled();
  });

  // The state is not opened here: a removal needs only the entry and the services, and the
  // deletion's answer alone decides between dropping the tag and showing the alert.
  test('refused: the tag stays and the error alert shows', async () => {
    const { state, services } = harness(false);
    await state.remove(new MyFault({ id: 88412, reference: 'FLT-19876' }));
    expect(services.removeTag).not.toHaveBeenCalled();
    expect(services.removalFailed).toHaveBeenCalled();
  });

  // The two entries stop at different points. The one without an id ends before the question is
  // asked; the one with id 3 reaches the question, which is answered false for that single call.
  test('without an id or without confirmation nothing is sent', async () => {
    const { state, services, repository } = harness();
    await state.remove(new MyFault({ reference: 'FLT-19880' }));
    expect(services.confirmRemoval).not.toHaveBeenCalled();
    services.confirmRemoval.mockResolvedValueOnce(false);
    await state.remove(new MyFault({ id: 3, reference: 'X' }));
    expect(repository.deleteArchivedFaultById).not.toHaveBeenCalled();
  });
});

// The first back finishes the running tour and returns true. By the second there is no tour left
// to finish, so it returns false and lets back go on.
test('back ends a showing tour and stays; otherwise goes on; the dashboard is refreshed both times', () => {
  const { state, services, guide } = harness();
  guide.beginFaultTabTour();
  expect(state.back()).toBe(true);
  expect(state.back()).toBe(false);
  expect(services.refreshDashboard).toHaveBeenCalledTimes(2);
});

test('the tab tour is considered once for an empty list, the full tour for a list', async () => {
  const { state, guide, repository } = harness();
  const tabs = jest.spyOn(guide, 'checkIFaultTabGuideKeyExists');
  const full = jest.spyOn(guide, 'checkIfFaultGuideKeyExists');
  // Replaces the default F1 list for the next request only, so the tracking list ends up empty.
  repository.getFaults.mockResolvedValueOnce(new FaultsListModel([]));
  state.open();
  // A timer callback runs after the pending promise callbacks, so the mocked answer has arrived
  // and the status has settled before the tour check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  state.afterTrackingChange();
  // The repeated call must do nothing, as the first one already marked the tours as considered;
  // hence a count of 1 and not 2.
  state.afterTrackingChange();
  expect([tabs.mock.calls.length, full.mock.calls.length]).toEqual([1, 0]);
});

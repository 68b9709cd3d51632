/*
 * Checks the status changes and stale-answer handling of the active list, the history list and the
 * single fault, using a mocked repository. Statuses during a load are read by starting it without
 * awaiting, since each load sets its status synchronously before waiting for the repository.
 * One-time mock answers steer a single call; later calls fall back to the default answer.
 */
import { LoadingStatus } from '../enum/LoadingStatus';
import { Fault } from '../model/faults/Fault';
import { FaultModel } from '../model/faults/FaultModel';
import { FaultsListModel } from '../model/faults/FaultsListModel';
import { MyFault } from '../model/faults/MyFault';
import type { FaultTrackingRepository } from '../repository/FaultTrackingRepository';
import { FaultArchiveViewModel } from './FaultArchiveViewModel';
import { FaultByIDViewModel } from './FaultByIDViewModel';
import { FaultTrackingViewModel } from './FaultTrackingViewModel';

/**
 * Without references this gives a list model with no entries, which is an empty answer and differs
 * from undefined.
 */
const list = (...references: string[]) =>
  new FaultsListModel(references.map((reference) => new MyFault({ reference })));

/**
 * New mocks are made per call, so request counts start at zero in each test; overrides replace the
 * defaults.
 */
function repository(overrides: Partial<FaultTrackingRepository> = {}): jest.Mocked<FaultTrackingRepository> {
  return {
    getFaults: jest.fn(async () => list('F1')),
    getFaultsById: jest.fn(async () => new FaultModel(new Fault({ reference: 'F1' }))),
    getArchivedFaults: jest.fn(async () => list('H1')),
    deleteArchivedFaultById: jest.fn(async () => true),
    ...overrides,
  } as jest.Mocked<FaultTrackingRepository>;
}

describe('the fault lists', () => {
  test('first load busy, reload idle keeping nothing stale; empty and failed answers both end failed', async () => {
    const repo = repository();
    const model = new FaultTrackingViewModel(repo);
    model.clear();
    const first = model.getFaultTrackingDetails('B1');
    expect(model.status).toBe(LoadingStatus.busy);
    await first;
    expect([model.status, model.faults.map((f) => f.reference)]).toEqual([LoadingStatus.completed, ['F1']]);

    // An empty list is still an answer: it is stored, so the load after this one counts as a
    // reload too, although this one ends failed.
    repo.getFaults.mockResolvedValueOnce(list());
    const reload = model.getFaultTrackingDetails('B1');
    expect(model.status).toBe(LoadingStatus.idle);
    await reload;
    expect([model.status, model.faults]).toEqual([LoadingStatus.failed, []]);

    repo.getFaults.mockResolvedValueOnce(undefined);
    await model.getFaultTrackingDetails('B1');
    expect(model.status).toBe(LoadingStatus.failed);
  });

  test('no selected service: failed without a request', async () => {
    const repo = repository();
    const model = new FaultTrackingViewModel(repo);
    await model.getFaultTrackingDetails(undefined);
    expect(model.status).toBe(LoadingStatus.failed);
    expect(repo.getFaults).not.toHaveBeenCalled();
  });

  test('only the latest load is shown', async () => {
    // The first history request stays pending until the test calls the resolver captured here.
    let release: (value: FaultsListModel) => void = () => undefined;
    const repo = repository({
      getArchivedFaults: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
        .mockResolvedValueOnce(list('NEW')),
    });
    const model = new FaultArchiveViewModel(repo);
    const slow = model.getArchivedFaults('B1');
    await model.getArchivedFaults('B1');
    // This answer belongs to the first load, while the counter already stands at the second, so
    // OLD is dropped and NEW stays.
    release(list('OLD'));
    await slow;
    expect(model.archivedFaults.map((f) => f.reference)).toEqual(['NEW']);
  });

  test('a removal answers whether it worked and forgets the answer, so the reload shows busy', async () => {
    const repo = repository();
    const model = new FaultArchiveViewModel(repo);
    await model.getArchivedFaults('B1');
    await expect(model.deleteArchivedFaultById('88412')).resolves.toBe(true);
    expect(repo.deleteArchivedFaultById).toHaveBeenCalledWith('88412');
    // Left unawaited so the status can be read in mid-load. The removal ended completed, but the
    // forgotten answer makes this a first load, hence busy instead of idle.
    void model.getArchivedFaults('B1');
    expect(model.status).toBe(LoadingStatus.busy);

    repo.deleteArchivedFaultById.mockResolvedValueOnce(false);
    await expect(model.deleteArchivedFaultById('88412')).resolves.toBe(false);
  });
});

describe('one fault', () => {
  // The last column is the number of repository calls expected: both refused ids end failed with
  // none, which separates a refusal from a request that found nothing.
  test.each([
    ['a known reference', 'F1', LoadingStatus.completed, 1],
    ['not a plain reference', '../F1', LoadingStatus.failed, 0],
    ['no id', undefined, LoadingStatus.failed, 0],
  ])('%s ends %s', async (_what, id, status, requests) => {
    const repo = repository();
    const model = new FaultByIDViewModel(repo);
    await model.getFaultById(id);
    expect(model.status).toBe(status);
    expect(repo.getFaultsById).toHaveBeenCalledTimes(requests);
  });

  test('an unknown fault ends failed; a reload while one is held is idle', async () => {
    const repo = repository();
    const model = new FaultByIDViewModel(repo);
    await model.getFaultById('F1');
    // The first load left a fault in the model, so this one starts idle; its undefined answer then
    // replaces that fault and ends failed.
    repo.getFaultsById.mockResolvedValueOnce(undefined);
    const reload = model.getFaultById('F1');
    expect(model.status).toBe(LoadingStatus.idle);
    await reload;
    expect(model.status).toBe(LoadingStatus.failed);
  });
});

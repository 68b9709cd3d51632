/*
 * Pins how fault JSON is read on both paths: list entries through FaultsListModel and MyFault, a
 * single fault through FaultModel, Fault and FaultStep. The cases fix which missing members take a
 * default, which wrong types throw, and where the written keys differ from those read. Nothing is
 * mocked here, so a change to OrderJson's reading rules can fail them too.
 */
import { FaultModel } from './FaultModel';
import { FaultStep } from './FaultStep';
import { FaultsListModel } from './FaultsListModel';
import { MyFault } from './MyFault';

describe('fault list entries', () => {
  test('an entry with only a reference and a date takes every default', () => {
    const entry = MyFault.fromJson({ reference: 'F1', date_logged: '2023-02-01T09:15:00' });
    expect(entry).toMatchObject({
      reference: 'F1',
      date: '2023-02-01 09:15',
      closedDate: 'No Date returned',
      appointmentScheduled: false,
      number: '',
      serviceNumber: '',
      contactNumber: '',
      name: '',
      steps: [],
    });
    expect(entry.id).toBeUndefined();
  });

  // Just the boolean true sets the flag: the text "true" gives false without an error. A date
  // already written with a blank instead of "T" comes out unchanged.
  test.each([
    [{ date_logged: '' }, 'date', 'No Date Returned'],
    [{}, 'date', 'No Date Returned'],
    [{ closed_date: '2023-03-01 08:30' }, 'closedDate', '2023-03-01 08:30'],
    [{ appointment_scheduled: 'true' }, 'appointmentScheduled', false],
    [{ appointment_scheduled: true }, 'appointmentScheduled', true],
  ])('%j gives %s %j', (json, field, value) => {
    expect(MyFault.fromJson(json)[field as keyof MyFault]).toEqual(value);
  });

  // One bad entry throws out of the map call, so no partial list comes back.
  test.each([
    ['a numeric reference', { data: [{ reference: 5 }] }],
    ['an unparseable date', { data: [{ date_logged: 'yesterday' }] }],
    ['an element that is not an object', { data: ['F1'] }],
    ['no "data"', { faults: [] }],
  ])('%s fails the whole answer', (_what, json) => {
    expect(() => FaultsListModel.fromJson(json)).toThrow();
  });

  test('an empty "data" list reads as an empty list', () => {
    expect(FaultsListModel.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('faults and their steps', () => {
  test('a fault without pageType or date_logged reads as CBS and "null"; a number date as its digits', () => {
    const fault = FaultModel.fromJson({ data: { reference: 'F2' } }).fault;
    expect([fault.pageType, fault.dateLogged]).toEqual(['CBS', 'null']);
    expect(FaultModel.fromJson({ data: { date_logged: 20230201 } }).fault.dateLogged).toBe('20230201');
    // An array is not taken as the fault object, even an empty one.
    expect(() => FaultModel.fromJson({ data: [] })).toThrow();
    expect(() => FaultModel.fromJson({})).toThrow();
  });

  // Null counts as absent, so endTime is used; false counts as present, so can_change hides a true
  // canChange.
  test.each([
    [{ start_time: '08:00', startTime: '09:00' }, 'startTime', '08:00'],
    [{ startTime: '09:00' }, 'startTime', '09:00'],
    [{}, 'startTime', ''],
    [{ end_time: null, endTime: '17:00' }, 'endTime', '17:00'],
    [{ can_change: false, canChange: true }, 'canChange', false],
    [{ canChange: true }, 'canChange', true],
    [{}, 'canChange', false],
  ])('the first spelling present wins: %j gives %s %j', (json, field, value) => {
    expect(FaultStep.fromJson(json)[field as keyof FaultStep]).toEqual(value);
  });

  test('sub-steps read their label; the written step carries its message under "message"', () => {
    const step = FaultStep.fromJson({ label: 'L', asapMessage: 'Soon', subStep: [{ label: 'S' }] });
    expect(step.subStep).toEqual([expect.objectContaining({ label: 'S', current: undefined })]);
    const written = step.toJson();
    expect(written.message).toBe('Soon');
    // The written "message" is not a key fromJson reads, so a written step does not give its
    // message back.
    expect(FaultStep.fromJson(written).asapMessage).toBeUndefined();
    expect(() => FaultStep.fromJson({ label: 7 })).toThrow();
  });
});

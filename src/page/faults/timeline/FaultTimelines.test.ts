/*
 * Builds CBS and CEM fault timelines from short lists of steps and checks the stages, texts,
 * buttons, images and tints that come out. The step helper makes dated steps and the entry helper
 * picks one timeline entry by its exact title. The two kinds spell their titles differently,
 * "Fault Logged" for CBS and "Fault logged" for CEM, so a lookup must use the right one. The CEM
 * tests also feed one build's memory into the next.
 */
import { OrderStep } from '../../../model/orders/OrderStep';
import { TimelineColors as C } from '../../orders/timeline/TimelineView';
import { CbsFaultTimeline } from './CbsFaultTimeline';
import { CemFaultTimeline, newCemFaultMemory } from './CemFaultTimeline';

/**
 * The extras are spread last, so they win over the default date: passing date: undefined produces
 * an undated step.
 */
const step = (label: string, extra: Partial<ConstructorParameters<typeof OrderStep>[0]> = {}) =>
  new OrderStep({ label, date: '2024-03-08T09:00:00', ...extra });
/**
 * The title must match exactly, including the kind of apostrophe. A title that is not in the build
 * yields undefined, and the test then fails when it reads a property of it.
 */
const entry = (build: { entries: { title: string }[] }, title: string) =>
  build.entries.find((e) => e.title === title) as ReturnType<
    typeof CbsFaultTimeline.build
  >['entries'][number];

describe('CBS fault timeline', () => {
  // With no steps at all the first stage still counts as reached, so it is green and untinted
  // while the next one is tinted.
  test('no steps: four stages, "Fault Logged" current and reached', () => {
    const build = CbsFaultTimeline.build([]);
    expect(build.entries.map((e) => e.title)).toEqual([
      'Fault Logged',
      'Appointment',
      "We're working on it",
      'Fault closed',
    ]);
    const logged = entry(build, 'Fault Logged');
    expect([logged.image, logged.tinted, logged.titleColor]).toEqual([
      'assets/images/fault_logged_icon_green.png',
      false,
      C.green,
    ]);
    expect(entry(build, 'Appointment').tinted).toBe(true);
  });

  test('an undated last "Appointment" that may change: schedule, no calendar, grey logged date', () => {
    // The explicit undefined removes the helper's default date, which leaves the text after
    // "scheduled for: " empty.
    const build = CbsFaultTimeline.build([
      step('Fault Logged'),
      step('Appointment', { date: undefined, canChange: true }),
    ]);
    expect(build.currentStage.title).toBe('Appointment');
    const appointment = entry(build, 'Appointment');
    expect(appointment.lines.map((l) => l.text)).toEqual(['Appointment scheduled for: ', '']);
    expect(appointment.buttons.map((b) => b.label)).toEqual(['Schedule']);
    // The default date 2024-03-08T09:00:00 is shown as "Mar 8, 2024", in the grey used once a
    // later stage is current.
    expect(entry(build, 'Fault Logged').lines).toEqual([
      { text: 'Date: Mar 8, 2024', bold: true, color: C.notRequired },
    ]);
  });

  // The rows separate two effects of the last label: "Rejected" moves the current stage on without
  // showing the field visit, "Technician assigned" does both, and "Acknowledged" does neither.
  test.each([
    ['Technician assigned', "We're working on it", true],
    ['Rejected', "We're working on it", false],
    ['Acknowledged', 'Fault Logged', false],
  ])('last step "%s": current %s (field visit shown: %s)', (label, current, fieldVisit) => {
    const build = CbsFaultTimeline.build([step('Fault Logged'), step(label, { asapMessage: 'On it' })]);
    expect(build.currentStage.title).toBe(current);
    expect(build.entries.some((e) => e.title === 'Technician assigned')).toBe(fieldVisit);
    // Each row passes the message, but it is looked for only where the working stage is current.
    if (current === "We're working on it") {
      expect(entry(build, current).lines[0].text).toBe('On it');
    }
  });

  test('"We’re here" sets the tick; "Fault closed" reaches every shown stage', () => {
    // "We’re here" has no entry of its own: it makes "Attending to your fault" show the car and
    // the stage before it show the tick.
    const here = CbsFaultTimeline.build([step('Fault Logged'), step('Appointment'), step('We’re here')]);
    expect(entry(here, 'Attending to your fault').image).toBe(
      'assets/images/technician_assigned_car_icon.png',
    );
    expect(entry(here, 'We’re on the way').image).toBe('assets/images/green_tick_journey.png');
    const closed = CbsFaultTimeline.build([
      step('Fault Logged'),
      step('Fault closed', { date: '2024/03/09 x' }),
    ]);
    // The steps skip the appointment, yet no entry is tinted, so closing counts for stages that
    // have no step. The date "2024/03/09 x" is shown only up to its space.
    expect(closed.entries.every((e) => !e.tinted)).toBe(true);
    expect(entry(closed, 'Fault closed').lines[0].text).toBe('Date: 2024/03/09');
  });

  test('of two appointment steps the later is taken', () => {
    const later = step('Appointment', { date: '2024-03-10T00:00:00' });
    const build = CbsFaultTimeline.build([step('Fault Logged'), step('Appointment'), later]);
    // toBe asks for the very same step object, not merely one with equal fields.
    expect(build.appointmentStep).toBe(later);
  });
});

describe('CEM fault timeline', () => {
  test('"New Appointment needed": booking group added, "Fault logged" current, appointment title grey', () => {
    const build = CemFaultTimeline.build([step('Fault logged'), step('New Appointment needed')]);
    expect(build.memory.lastStage).toBe(1);
    expect(build.currentStage.title).toBe('Fault logged');
    // Last stage 1 adds the booking group 2 to 4 between the main stages; 6 to 9 stay out because
    // they need a last stage of 5 to 9.
    expect(build.stages.map((s) => s.index)).toEqual([0, 1, 2, 3, 4, 5, 10]);
    expect(entry(build, 'Appointment confirmation').titleColor).toBe(C.lightGrey);
    // The CEM page prints the date as received and without a space after the colon, unlike the CBS
    // page.
    expect(entry(build, 'Fault logged').lines[0].text).toBe('Date:2024-03-08T09:00:00');
  });

  test('asap "Appointment confirmation": its message, and "Schedule appointment" only with a url', () => {
    // Calling this without an argument makes the same two steps with an undefined url, so the two
    // builds differ in nothing else.
    const steps = (url?: string) => [
      step('Fault logged'),
      step('Appointment confirmation', { asap: true, asapMessage: 'Soon', url }),
    ];
    const withUrl = CemFaultTimeline.build(steps('https://backoffice.example/book'));
    expect(withUrl.stages.some((s) => s.title === 'Book an appointment')).toBe(true);
    expect(entry(withUrl, 'Appointment confirmation').lines[0].text).toBe('Soon');
    expect(entry(withUrl, 'Appointment confirmation').buttons.map((b) => b.label)).toEqual([
      'Schedule appointment',
    ]);
    expect(entry(CemFaultTimeline.build(steps()), 'Appointment confirmation').buttons).toEqual([]);
  });

  test('"Book an appointment" current: the prompt, and the slot button only with a url', () => {
    const url = 'https://backoffice.example/book';
    const build = CemFaultTimeline.build([step('Fault logged'), step('Book an appointment', { url })]);
    const book = entry(build, 'Book an appointment');
    expect(book.lines[0].text).toBe('Select a suitable time and date to book your appointment');
    expect(book.buttons).toEqual([{ label: 'Select appointment slot', action: { kind: 'launch', url } }]);
    // The step is still current without a url; only its button is lost.
    const bare = CemFaultTimeline.build([step('Fault logged'), step('Book an appointment')]);
    expect(entry(bare, 'Book an appointment').buttons).toEqual([]);
  });

  test('"We are working on it" is current with the field-visit group; reached by index; memory kept', () => {
    const build = CemFaultTimeline.build([step('Fault logged'), step('We are working on it')]);
    expect(build.currentStage.title).toBe('We’re working on it');
    expect(build.entries.map((e) => e.index)).toEqual([0, 1, 5, 6, 7, 8, 9, 10]);
    // Stage 1 has no step here but is reached because the last stage is 5, while 6 to 9 are listed
    // and not yet reached.
    expect(build.stages.filter((s) => s.isReached).map((s) => s.index)).toEqual([0, 1, 5]);
    // "Unknown" has no stage number, so the 5 carried in the memory survives, whereas a new memory
    // starts at 0.
    const next = CemFaultTimeline.build([step('Unknown')], build.memory);
    expect(next.memory.lastStage).toBe(5);
    expect(newCemFaultMemory().lastStage).toBe(0);
  });

  test('a fault without a "Fault logged" step is still reached at stage 0; "Fault closed" greys until reached', () => {
    // Reaching a stage does not depend on having its step: stage 0 has none and is reached all the
    // same.
    const build = CemFaultTimeline.build([step('Appointment confirmation')]);
    expect(build.stages[0].step).toBeUndefined();
    expect(build.stages[0].isReached).toBe(true);
    const closed = entry(build, 'Fault closed');
    expect([closed.image, closed.tinted]).toEqual(['assets/images/thumbs_up_icon_active.png', true]);
  });
});

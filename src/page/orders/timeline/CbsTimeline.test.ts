/*
 * Checks how a list of order steps becomes the CBS timeline: which stages appear, which one is
 * current, and the text, colour, icon, buttons and banner that follow. Each test builds from a few
 * steps and looks entries up by their displayed title. The first group covers the choice of
 * stages, the second the appointment block and the date lines.
 */
import { OrderStep } from '../../../model/orders/OrderStep';
import { CbsTimeline } from './CbsTimeline';
import { TimelineColors as C } from './TimelineView';

/**
 * Fields are spread last, so an explicit "date: undefined" removes the default date instead of
 * keeping it.
 */
const step = (label: string, fields: Partial<ConstructorParameters<typeof OrderStep>[0]> = {}) =>
  new OrderStep({ label, date: '2026-12-01T09:00:00', ...fields });
const received = step('Order received');
const appointment = step('Appointment', {
  date: '2026-12-30T00:00:00',
  startTime: '08:00',
  endTime: '12:00',
});
/**
 * The step label has a curly apostrophe, while the stage it fills is looked up under a title with
 * a straight one.
 */
const working = step('We’re working on it');
type Build = ReturnType<typeof CbsTimeline.build>;
/**
 * The title must match exactly; a wrong one yields undefined and the test fails on reading it.
 */
const entry = (build: Build, title: string) => build.entries.find((e) => e.title === title)!;
const image = (build: Build, title: string) => entry(build, title).image.replace('assets/images/', '');

describe('CBS stages', () => {
  // Even an empty list gives a usable timeline, with "Order received" standing as the current
  // stage.
  test('no steps: four stages, only "Order received" reached and current, no banner', () => {
    const build = CbsTimeline.build([]);
    expect(build.entries.map((e) => e.title)).toEqual([
      'Order received',
      'Appointment',
      "We're working on it",
      'Order complete',
    ]);
    expect(entry(build, 'Order received')).toMatchObject({ titleColor: C.brightGreen, tinted: false });
    expect(image(build, 'Order received')).toBe('order_received_icon.png');
    expect(entry(build, 'Appointment')).toMatchObject({
      titleColor: C.lightGrey,
      tinted: true,
      lines: [{ text: '' }],
    });
    expect(build.banner).toBeUndefined();
  });

  test('on the way: seven stages, car on the current one, working on it bright green, no banner', () => {
    const build = CbsTimeline.build([
      received,
      appointment,
      working,
      step('Technician assigned'),
      step('We’re on the way'),
    ]);
    // The later steps widen the timeline from four stages to seven.
    expect(build.entries).toHaveLength(7);
    expect(entry(build, 'We’re on the way')).toMatchObject({ titleSize: 14, titleColor: C.brightGreen });
    expect(image(build, 'We’re on the way')).toBe('technician_assigned_car_icon.png');
    expect(image(build, 'Technician assigned')).toBe('green_tick_journey.png');
    expect(entry(build, 'Installation in progress')).toMatchObject({ tinted: false });
    expect(image(build, 'Installation in progress')).toBe('grey_dot_circle_icon.png');
    // This stage stays bright green although the current one is two stages further on.
    expect(entry(build, "We're working on it").titleColor).toBe(C.brightGreen);
    expect(image(build, "We're working on it")).toBe('working_on_it_icon_green.png');
    expect(entry(build, 'Appointment').lines[0].text).toBe('Appointment confirmed');
    expect(build.banner).toBeUndefined();
  });

  test('"We’re here" reads "Installation in progress" and is current', () => {
    const build = CbsTimeline.build([received, appointment, working, step('We’re here')]);
    expect(build.currentStage.title).toBe('Installation in progress');
    expect(image(build, 'Installation in progress')).toBe('technician_assigned_car_icon.png');
  });

  // The derived stage, not the label, decides whether the end stage becomes current. With
  // "Something else" the end stage keeps its title, but the current stage falls back to "Order
  // received".
  test.each([
    ['OMS Order Complete', 'Order complete', 'Order complete'],
    ['Something else', 'Order complete', 'Order received'],
  ])('"Order complete" derived from %j: current %j', (derived, endTitle, current) => {
    const build = CbsTimeline.build([
      received,
      appointment,
      step('Order complete', { derivedFromStage: derived }),
    ]);
    // Every stage counts as reached, even "We're working on it", for which no step was given.
    expect(build.stages.every((s) => s.isReached)).toBe(true);
    expect(build.currentStage.title).toBe(current);
    expect(build.entries.at(-1)!.title).toBe(endTitle);
    expect(build.banner).toBeUndefined();
    expect(entry(build, "We're working on it").lines).toEqual([]);
  });

  test('a cancellation step makes the end stage "Order cancelled", red when current', () => {
    const build = CbsTimeline.build([
      received,
      step('Order cancelled', { derivedFromStage: 'Cancellation Order' }),
    ]);
    expect(entry(build, 'Order cancelled')).toMatchObject({ titleColor: C.red });
    expect(image(build, 'Order cancelled')).toBe('order_cancelled_icon.png');
    // A cancelled order without an appointment step says so here instead of leaving the line
    // empty.
    expect(entry(build, 'Appointment').lines[0]).toMatchObject({ text: 'Not required' });
  });

  test('two "Appointment" steps: the stage holds the first; the last is in no stage', () => {
    const build = CbsTimeline.build([received, appointment, step('Appointment', { canChange: true })]);
    // Compares identity, so the stage must hold the very first step object and not an equal one.
    expect(build.stages[1].step).toBe(appointment);
    // The last step belongs to no stage, so the current stage falls back to "Order received".
    expect(build.currentStage.title).toBe('Order received');
  });
});

describe('CBS appointment block', () => {
  test('dated and changeable: times, Reschedule, calendar and the banner', () => {
    // Differs from the shared appointment step only in canChange, which brings the buttons and the
    // banner.
    const last = step('Appointment', {
      date: '2026-12-30T00:00:00',
      startTime: '08:00',
      endTime: '12:00',
      canChange: true,
    });
    const build = CbsTimeline.build([received, last]);
    const block = entry(build, 'Appointment');
    expect(block.lines.map((l) => l.text)).toEqual([
      'Appointment scheduled for: ',
      'Wed, Dec 30, 2026',
      '(08:00 - 12:00)',
    ]);
    expect(block.buttons.map((b) => b.label)).toEqual(['Reschedule', 'Add to my calendar']);
    expect(build.banner).toBe('Appointment scheduled: Wed, Dec 30, 2026');
  });

  test('undated: "Please schedule appointment: ", Schedule, no calendar, an empty banner date', () => {
    const build = CbsTimeline.build([received, step('Appointment', { date: undefined, canChange: true })]);
    expect(entry(build, 'Appointment').lines[0].text).toBe('Please schedule appointment: ');
    expect(entry(build, 'Appointment').buttons.map((b) => b.label)).toEqual(['Schedule']);
    // A changeable appointment has a banner even without a date; that differs from no banner at
    // all, which is undefined.
    expect(build.banner).toBe('Appointment scheduled: ');
  });

  test('a coded appointment label shows a date line and no booking', () => {
    // Covers a label that isn't plain "Appointment" and a date written with slashes. It lands in
    // the appointment stage, but its line shows neither weekday nor time.
    const build = CbsTimeline.build([step('B4:New Appointment needed', { date: '2026/12/08 10:00' })]);
    expect(build.currentStage.title).toBe('Appointment');
    expect(entry(build, 'Appointment').lines.map((l) => l.text)).toEqual(['Date: Dec 8, 2026']);
    expect(entry(build, 'Appointment').buttons).toEqual([]);
  });

  test('other stages show their date; while "Order received" is current, the patience line too', () => {
    const lines = entry(CbsTimeline.build([received]), 'Order received').lines.map((l) => l.text);
    expect(lines).toEqual(['Date: Dec 1, 2026', 'Please be patient, we are processing your order…']);
    // A date that can't be parsed leaves the text after "Date: " empty rather than throwing.
    expect(
      entry(CbsTimeline.build([step('Order received', { date: 'soon' })]), 'Order received').lines[0].text,
    ).toBe('Date: ');
  });
});

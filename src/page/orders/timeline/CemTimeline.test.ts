/*
 * Feeds short lists of steps to `CemTimeline.build` with its default table and checks the returned
 * stages, titles, colours, images, buttons and memory. The label of the last step decides the
 * current stage and the remembered stage number, so the cases vary chiefly there. No state passes
 * between tests: a build starts from fresh memory unless a test hands one in.
 */
import { OrderStep } from '../../../model/orders/OrderStep';
import { CemTimeline, newCemMemory } from './CemTimeline';
import { TimelineColors as C } from './TimelineView';

/**
 * `fields` is spread last, so a test can replace the default address, even with undefined.
 */
const step = (label: string, fields: Partial<ConstructorParameters<typeof OrderStep>[0]> = {}) =>
  new OrderStep({ label, url: `https://backoffice.example/${label.length}`, ...fields });
const received = step('Order received', { date: '2026-12-01T09:30:00' });
const titles = (build: ReturnType<typeof CemTimeline.build>) => build.entries.map((e) => e.title);
/**
 * The `!` only quiets the type checker: for a stage that isn't shown the result is undefined and
 * the assertion on it fails.
 */
const entry = (build: ReturnType<typeof CemTimeline.build>, title: string) =>
  build.entries.find((e) => e.title === title)!;

describe('stages, current stage and shown stages', () => {
  // `lastStage` and the current stage can part ways. The `B4:` label maps to 1, but no stage has
  // it as a title, so the first stage stays current and only 0 is reached. `Appointment
  // rescheduled confirmation` is found as the alternative title of index 4. With 5 the reached
  // indexes skip 2 to 4, because the booking group isn't built then.
  test.each([
    // last label, lastStage, current stage, reached indexes
    ['Something else', 0, 'Order received', [0]],
    ['B4:New Appointment needed', 1, 'Order received', [0]],
    ['Appointment rescheduled confirmation', 4, 'Appointment details', [0, 1, 2, 3, 4]],
    ['We are working on it', 5, "We're working on it", [0, 1, 5]],
    ['Order complete / Order cancelled', 10, 'Order received', [0]],
  ])('last label %j', (label, lastStage, current, reached) => {
    const build = CemTimeline.build([received, step(label)]);
    expect(build.memory.lastStage).toBe(lastStage);
    expect(build.currentStage.title).toBe(current);
    expect(build.stages.filter((s) => s.isReached).map((s) => s.index)).toEqual(reached);
  });

  test("an unknown last label keeps the previous build's last stage", () => {
    // Fresh memory would give 0, so only a carried-over value can produce the 6.
    const memory = { ...newCemMemory(), lastStage: 6 };
    expect(CemTimeline.build([received, step('Odd')], memory).memory.lastStage).toBe(6);
  });

  test('the appointment group hides whole unless one of it matched; the field-visit group shows whole', () => {
    expect(titles(CemTimeline.build([received, step('Appointment confirmation')]))).toEqual([
      'Order received',
      'Appointment',
      "We're working on it",
      'Order complete',
    ]);
    expect(titles(CemTimeline.build([received, step('Book an appointment')]))).toEqual([
      'Order received',
      'Appointment',
      'Book an appointment',
      'Add additional details',
      'Appointment details',
      "We're working on it",
      'Order complete',
    ]);
    // No field-visit step exists here: the mere presence of a `Technician finished` stage shows
    // the group. `Technician assigned` at 6 lies beyond the current 5, hence light grey and
    // tinted.
    const working = CemTimeline.build([received, step('We are working on it')]);
    expect(titles(working)).toContain('Technician finished');
    expect(entry(working, 'Technician assigned')).toMatchObject({ titleColor: C.lightGrey, tinted: true });
  });

  test('asap on the last step drops the appointment group and offers the asap message', () => {
    const build = CemTimeline.build([
      received,
      step('Appointment confirmation', { asap: true, asapMessage: 'We will call you' }),
    ]);
    expect(titles(build)).not.toContain('Book an appointment');
    const block = entry(build, 'Appointment');
    expect(block.lines[0]).toMatchObject({ text: 'We will call you', bold: true });
    expect(block.buttons.map((b) => b.label)).toEqual(['Schedule appointment']);
  });

  test('the end stage is "Order cancelled" (red when current), else "Order complete" (bright green)', () => {
    expect(entry(CemTimeline.build([received, step('Order cancelled')]), 'Order cancelled')).toMatchObject({
      titleColor: C.red,
      image: 'assets/images/order_cancelled_icon.png',
    });
    expect(entry(CemTimeline.build([received, step('Order complete')]), 'Order complete').titleColor).toBe(
      C.brightGreen,
    );
  });

  test('while "Appointment confirmation" is current, "Book an appointment" has the tick and a slate title', () => {
    // Index 2 lies beyond the current index 1 and would normally be light grey and unreached; one
    // special rule for the colour and one for the image make it look passed.
    const build = CemTimeline.build([
      received,
      step('Book an appointment'),
      step('Appointment confirmation'),
    ]);
    expect(build.currentStage.title).toBe('Appointment confirmation');
    expect(entry(build, 'Book an appointment')).toMatchObject({
      titleColor: C.slate,
      image: 'assets/images/green_tick_journey.png',
    });
  });
});

describe('detail blocks and buttons', () => {
  const details = step('Appointment details', { date: '2026-12-30T08:00:00' });
  // Start and end come from this step, since `Appointment details` isn't among the labels searched
  // for appointment times.
  const confirmed = step('Appointment confirmation', {
    startTime: '2026-12-30T08:00:00',
    endTime: '2026-12-30T12:00:00',
  });

  test('appointment details: date, two-blank time line, update and calendar buttons, banner', () => {
    const build = CemTimeline.build([received, confirmed, details]);
    expect(build.memory.appointmentStart).toBe('2026-12-30 08:00:00');
    expect(entry(build, 'Appointment details').lines.map((l) => l.text)).toEqual([
      'Wed, Dec 30, 2026',
      '(08:00  - 12:00)',
    ]);
    expect(entry(build, 'Appointment details').buttons.map((b) => b.action.kind)).toEqual([
      'launch',
      'calendar',
    ]);
    expect(build.banner).toBe('Appointment scheduled: Wed, Dec 30, 2026');
    // `toBe` asks for the very step passed in, not an equal copy.
    expect(build.appointmentDetailsStep).toBe(details);
  });

  test.each([
    ['Book an appointment', {}, 'Book an appointment', ['Select appointment slot']],
    ['Book an appointment', { expired: true }, 'Book an appointment', []],
    ['Add additional details', {}, 'Add additional details', ['Add photos/comments']],
    ['We are on the way', {}, 'We’re on the way', ['Track technician']],
    ['Technician finished', {}, 'Technician finished', ['Rate your experience']],
    ['Technician finished', { url: '' }, 'Technician finished', []],
    ['Technician finished', { url: undefined, hasUrl: false }, 'Technician finished', []],
    ['Book an appointment', { url: undefined, hasUrl: false }, 'Book an appointment', []],
  ])('last step %j %j: %j offers %j', (label, fields, title, buttons) => {
    // A row's fields override the address. With `hasUrl: false` the current step names no page,
    // and the button is left out; an expired step loses its button in the same way.
    const last = new OrderStep({ label, url: 'https://backoffice.example/page', ...fields });
    const build = CemTimeline.build([received, step('We are working on it'), last]);
    expect(entry(build, title).buttons.map((b) => b.label)).toEqual(buttons);
  });

  test("in-app and launch buttons carry the current step's address", () => {
    const build = CemTimeline.build([
      received,
      step('We are on the way', { url: 'https://backoffice.example/track' }),
    ]);
    expect(entry(build, 'We’re on the way').buttons[0].action).toEqual({
      kind: 'inApp',
      url: 'https://backoffice.example/track',
    });
  });

  // Without steps no stage has one, so the blocks are empty, and with no appointment the date text
  // is unset and the banner stays away.
  test('no steps: stage 0 without a step and nothing to press', () => {
    const build = CemTimeline.build([]);
    expect(build.currentStage.title).toBe('Order received');
    expect(build.entries.flatMap((e) => e.buttons)).toEqual([]);
    expect(build.banner).toBeUndefined();
  });
});

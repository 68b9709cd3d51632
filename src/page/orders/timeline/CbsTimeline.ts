/*
 * Turns an order's steps into the entries, banner and current stage of a CBS timeline. `build`
 * copies the remembered state, lets the stage table match steps to stages, has it settle what is
 * reached and current, and then draws each shown stage from the table's rules. The rules share one
 * context whose stages and memory are mutable, so order matters: settling precedes drawing, and
 * drawing precedes the banner, which reads a date the details wrote. State carries over when the
 * returned memory is passed into the next build.
 */
import type { OrderStep } from '../../../model/orders/OrderStep';
import { PrimaryOrderStage } from './PrimaryOrderStage';
import { TimelineDates } from './TimelineDates';
import {
  TimelineColors as C,
  type TimelineButton,
  type TimelineEntry,
  type TimelineLine,
  type TimelineView,
} from './TimelineView';

/** What one CBS page keeps from one build to the next; each back office's table reads its own fields. */
export type CbsMemory = {
  /**
   * Highest stage index the orders' table counts as reached. A last label the table doesn't know
   * leaves it alone, so an odd step doesn't move the timeline back.
   */
  lastStage: number;
  appointmentDate?: Date;
  appointmentDateText: string;
  /** A field-visit step has been the current one (the faults' rule). */
  isTechnicianJourney: boolean;
};

export const newCbsMemory = (): CbsMemory => ({
  lastStage: 0,
  appointmentDateText: '',
  isTechnicianJourney: false,
});

/** Which field-visit stage is current; `technician` when any is. */
export type CbsFlags = { assigned: boolean; onTheWay: boolean; here: boolean; technician: boolean };

/** What the title, indicator and detail rules of one build read. */
export type CbsContext = {
  stages: PrimaryOrderStage[];
  /**
   * In the orders' table this is one of the objects in `stages`, so a change to its title shows in
   * the drawn list too.
   */
  currentStage: PrimaryOrderStage;
  lastStep?: OrderStep;
  memory: CbsMemory;
  flags: CbsFlags;
  table: CbsStageTable;
};

/** A back office's CBS stage table: the orders' or the faults' own. */
export type CbsStageTable = {
  /** `lastStage` of the last step's label, compared exactly; undefined keeps the previous value. */
  lastStageOf(label: string): number | undefined;
  /** Stage indexes of the field-visit group, shown only once one of them has a step. */
  fieldVisit: readonly number[];
  stages(steps: readonly OrderStep[], lastStage: number): PrimaryOrderStage[];
  /**
   * Marks the reached stages and settles the current stage (the one of the last step, or the first) and the
   * flags; `shown` are the stages drawn.
   */
  settle(build: {
    stages: PrimaryOrderStage[];
    shown: PrimaryOrderStage[];
    currentStage: PrimaryOrderStage;
    memory: CbsMemory;
  }): { currentStage: PrimaryOrderStage; flags: CbsFlags };
  /** The title a stage is drawn with. */
  shownTitle(title: string): string;
  fieldVisitTitleSize: number;
  titleColor(stage: PrimaryOrderStage, context: CbsContext): number;
  image(stage: PrimaryOrderStage, context: CbsContext): { image: string; tinted: boolean };
  /** The detail lines and buttons of a stage outside the field visit. */
  details(stage: PrimaryOrderStage, context: CbsContext): Pick<TimelineEntry, 'lines' | 'buttons'>;
  banner(context: CbsContext): string | undefined;
};

export type CbsBuild = TimelineView & {
  memory: CbsMemory;
  stages: PrimaryOrderStage[];
  currentStage: PrimaryOrderStage;
  /** The step of the "Appointment" stage, for the calendar entry. */
  appointmentStep?: OrderStep;
};

/**
 * The CBS timeline as pure functions: stages, current stage, shown stages and their entries from the record's
 * steps and the memory of the previous build, over a back office's stage table.
 */
export class CbsTimeline {
  static build(
    steps: readonly OrderStep[],
    previous: CbsMemory = newCbsMemory(),
    table: CbsStageTable = CBS_ORDER_TABLE,
  ): CbsBuild {
    // Copied so that the caller's previous memory stays as it was; later writes, including those
    // of the details, land on the copy that is returned.
    const memory: CbsMemory = { ...previous };
    const lastStep = steps.at(-1);
    // `??` and not `||`: `Order received` maps to 0, a valid stage that must replace a remembered
    // 3.
    if (lastStep) memory.lastStage = table.lastStageOf(lastStep.label) ?? memory.lastStage;
    const stages = table.stages(steps, memory.lastStage);
    // Matched by identity, because several labels can lead to one stage; the furthest stage
    // holding the last step wins. Without steps `lastStep` is undefined, as is the step of an
    // unmatched stage, and the guard keeps those two from counting as a match.
    const lastStage =
      [...stages].reverse().find((s) => lastStep !== undefined && s.step === lastStep) ?? stages[0];
    // One matched stage brings in the group: with a step for index 4 alone, indexes 3 and 5 are
    // drawn too.
    const fieldVisitShown = stages.some((s) => s.step && table.fieldVisit.includes(s.index));
    const shown = stages.filter((s) => fieldVisitShown || !table.fieldVisit.includes(s.index));
    const { currentStage, flags } = table.settle({ stages, shown, currentStage: lastStage, memory });
    const context: CbsContext = { stages, currentStage, lastStep, memory, flags, table };
    const entries = shown.map((stage) => CbsTimeline.entry(stage, context));
    return {
      entries,
      // After the entries: the appointment's details keep its date in the memory.
      banner: table.banner(context),
      lineColor: C.lightGrey,
      memory,
      stages,
      currentStage,
      appointmentStep: stages.find((s) => s.index === 1)?.step,
    };
  }

  private static entry(stage: PrimaryOrderStage, context: CbsContext): TimelineEntry {
    const { table } = context;
    const fieldVisit = table.fieldVisit.includes(stage.index);
    const { image, tinted } = table.image(stage, context);
    const { lines, buttons } = fieldVisit ? { lines: [], buttons: [] } : table.details(stage, context);
    return {
      index: stage.index,
      title: table.shownTitle(stage.title),
      titleColor: table.titleColor(stage, context),
      titleSize: fieldVisit ? table.fieldVisitTitleSize : 18,
      image: `assets/images/${image}`,
      tinted,
      imageScale: fieldVisit ? 0.8 : 0.1,
      lines,
      buttons,
    };
  }
}

/** A main stage's indicator: the completion mark once passed, else its own image; greyed until reached. */
export const passedOr = (passed: boolean, reached: boolean, image: string) => ({
  image: passed ? 'order_status_complete_icon.png' : image,
  tinted: !reached,
});

/** The appointment step's buttons: (re)scheduling while it is the last step and may change, and the calendar. */
export function cbsAppointmentButtons(
  step: OrderStep,
  lastStep: OrderStep | undefined,
  dated: boolean,
): TimelineButton[] {
  const buttons: TimelineButton[] = [];
  // `step` belongs to the stage, `lastStep` to the whole record. Booking needs the last label to
  // be exactly `Appointment`, so a coded label such as the `B4:` one doesn't offer it.
  if (lastStep?.label === 'Appointment' && step.canChange) {
    buttons.push({ label: dated ? 'Reschedule' : 'Schedule', action: { kind: 'book' } });
  }
  if (dated) buttons.push({ label: 'Add to my calendar', action: { kind: 'calendar' } });
  return buttons;
}

const CODED_APPOINTMENT = [
  'B4:New Appointment needed',
  '45:New access to appointment book / schedule',
  '46:Modify access to appointment book / schedule',
  'B3:Appointment to be renegotiated with customer',
];
/**
 * Keys are compared whole and with the typographic apostrophe; a straight one isn't found. The
 * values are the stage indexes used in `stages` below.
 */
const ORDER_LAST_STAGES: Record<string, number> = {
  'Order received': 0,
  ...Object.fromEntries(CODED_APPOINTMENT.map((label) => [label, 1])),
  Appointment: 1,
  'We’re working on it': 2,
  'Technician assigned': 3,
  'We’re on the way': 4,
  'We’re here': 5,
  'Order complete / Order cancelled': 6,
  'Order cancelled': 6,
  'Order complete': 6,
};

/** The order page's seven stages. */
export const CBS_ORDER_TABLE: CbsStageTable = {
  // The own-property test keeps a label such as `constructor` from picking up an inherited member
  // instead of giving undefined.
  lastStageOf: (label) => (Object.hasOwn(ORDER_LAST_STAGES, label) ? ORDER_LAST_STAGES[label] : undefined),
  fieldVisit: [3, 4, 5],
  // Builds the list in index order, each stage with the first step that matches it. A `lastStage`
  // of 4 gives indexes 0 to 6, one of 2 gives 0, 1, 2 and 6, so a stage must be looked up by index
  // and not by position.
  stages: (steps, lastStage) => {
    const first = (test: (step: OrderStep) => boolean) => steps.find(test);
    const has = (text: string) => (step: OrderStep) => step.label.includes(text);
    const list = [
      new PrimaryOrderStage('Order received', first(has('Order received')), 0),
      new PrimaryOrderStage(
        'Appointment',
        first((s) => ['Appointment', ...CODED_APPOINTMENT].some((text) => s.label.includes(text))),
        1,
      ),
      new PrimaryOrderStage("We're working on it", first(has('We’re working on it')), 2),
    ];
    if (lastStage >= 3 && lastStage <= 5) {
      list.push(
        new PrimaryOrderStage('Technician assigned', first(has('Technician assigned')), 3, true),
        new PrimaryOrderStage('We’re on the way', first(has('We’re on the way')), 4, true),
        new PrimaryOrderStage('We’re here', first(has('We’re here')), 5, true),
      );
    }
    // The label `Order complete / Order cancelled` contains both texts, so `derivedFromStage` has
    // to decide which end stage it belongs to. Cancellation is tested first and wins if the record
    // holds both.
    const cancellation = first(
      (s) => s.label.includes('Order cancelled') && s.derivedFromStage.includes('Cancellation Order'),
    );
    list.push(
      cancellation
        ? new PrimaryOrderStage('Order cancelled', cancellation, 6)
        : new PrimaryOrderStage(
            'Order complete',
            first(
              (s) => s.label.includes('Order complete') && s.derivedFromStage.includes('OMS Order Complete'),
            ),
            6,
          ),
    );
    return list;
  },
  // Reached follows the remembered `lastStage`, not the current stage. With 4, indexes 0 to 4 are
  // reached even when an unknown last label has left the first stage current.
  settle: ({ stages, currentStage, memory }) => {
    for (const stage of stages) stage.isReached = stage.index <= memory.lastStage;
    const flags = { assigned: false, onTheWay: false, here: false, technician: false };
    if (currentStage.title.includes('Technician assigned')) flags.assigned = flags.technician = true;
    else if (currentStage.title.includes('We’re on the way')) flags.onTheWay = flags.technician = true;
    else if (currentStage.title.includes('We’re here')) {
      flags.here = flags.technician = true;
      // Renames the stage inside `stages` as well, being the same object. Later rules compare a
      // stage's title with the current title, so both sides change together and still match.
      currentStage.title = 'Installation in progress';
    }
    return { currentStage, flags };
  },
  shownTitle: (title) => (title === 'We’re here' ? 'Installation in progress' : title),
  fieldVisitTitleSize: 14,
  titleColor: orderTitleColor,
  image: orderImage,
  details: orderDetails,
  banner: ({ currentStage, memory }) => {
    const current = currentStage.title;
    const hidden =
      ['Order received', 'We’re on the way', 'We’re here', 'Installation in progress'].includes(current) ||
      current.includes('Order complete') ||
      current.includes('Order cancelled');
    return hidden ? undefined : `Appointment scheduled: ${memory.appointmentDateText}`;
  },
};

/**
 * The order of the tests sets the result. A stage with a step isn't greyed even beyond
 * `lastStage`, and the current stage is handled before the visit group, so a current `Technician
 * assigned` is bright green and its reached neighbours are slate.
 */
function orderTitleColor(stage: PrimaryOrderStage, { currentStage, flags, table }: CbsContext): number {
  const isCurrent = stage.title === currentStage.title;
  if (!stage.step && !stage.isReached) return C.lightGrey;
  if (isCurrent) return currentStage.title === 'Order cancelled' ? C.red : C.brightGreen;
  if (table.fieldVisit.includes(stage.index)) return C.slate;
  if (stage.title === "We're working on it" && flags.technician) return C.brightGreen;
  return C.green;
}

function orderImage(
  stage: PrimaryOrderStage,
  { currentStage, flags }: CbsContext,
): { image: string; tinted: boolean } {
  const reached = stage.isReached;
  const isCurrent = stage.title === currentStage.title;
  // `on` beats `reached`, because the current visit stage is usually reached too and would get the
  // tick. During a visit the group loses its tint: at `Technician assigned` with `lastStage` 3,
  // index 3 gets the car and index 4 an untinted grey dot.
  const field = (on: boolean, otherwise: string) => ({
    image: on ? 'technician_assigned_car_icon.png' : reached ? 'green_tick_journey.png' : otherwise,
    tinted: !(reached || flags.technician),
  });
  switch (stage.index) {
    case 0:
      return passedOr(reached && !isCurrent, reached, 'order_received_icon.png');
    case 1:
      return passedOr(reached && !isCurrent, reached, 'appointment_scheduled_icon_green.png');
    case 2:
      // Keeps its own image while a visit stage is current, although index 2 is already passed by
      // then.
      return passedOr(reached && !isCurrent && !flags.technician, reached, 'working_on_it_icon_green.png');
    case 3:
      return field(flags.assigned, 'green_dot_circle_icon.png');
    case 4:
      return field(flags.onTheWay, 'grey_dot_circle_icon.png');
    case 5:
      return field(flags.here, 'grey_dot_circle_icon.png');
    default:
      return stage.title === 'Order cancelled'
        ? { image: 'order_cancelled_icon.png', tinted: !reached }
        : { image: reached ? 'green_tick_journey.png' : 'green_dot_circle_icon.png', tinted: !reached };
  }
}

function orderDetails(
  stage: PrimaryOrderStage,
  context: CbsContext,
): Pick<TimelineEntry, 'lines' | 'buttons'> {
  const lines: TimelineLine[] = [];
  const { currentStage, lastStep, memory, flags } = context;
  if (stage.title === "We're working on it") return { lines, buttons: [] };
  const step = stage.step;
  // A stage without a step still gets one line. If an order goes from received to cancelled, the
  // unmatched appointment stage reads `Not required`.
  if (!step) {
    const ended = currentStage.title === 'Order cancelled' || currentStage.title === 'Order complete';
    lines.push(ended ? { text: 'Not required', color: C.notRequired } : { text: '' });
    return { lines, buttons: [] };
  }
  const slate = (text: string, bold = false) => lines.push({ text, bold, color: C.slate });
  // Exact comparison: a coded appointment label takes the plain date path below and leaves the
  // memory alone. For the plain label the first test that holds picks the heading, with `asap`
  // ahead of an ongoing visit and that ahead of a missing date or start time.
  if (step.label === 'Appointment') {
    memory.appointmentDate = TimelineDates.read(step.date);
    memory.appointmentDateText = TimelineDates.dayText(memory.appointmentDate);
    const dated = memory.appointmentDate !== undefined;
    if (step.asap) slate('A technician has been assigned and will be attending to your order soon.', true);
    else if (flags.technician) slate('Appointment confirmed', true);
    else if (!dated || !step.startTime) slate('Please schedule appointment: ', true);
    else slate('Appointment scheduled for: ', true);
    slate(memory.appointmentDateText);
    if (step.startTime) slate(step.endTime ? `(${step.startTime} - ${step.endTime})` : `(${step.startTime})`);
    return { lines, buttons: cbsAppointmentButtons(step, lastStep, dated) };
  }
  // Keeps the day alone: `2026/12/01 09:30` is cut to `2026/12/01` and becomes `2026-12-01`. Text
  // under ten characters can't hold such a day and counts as undefined.
  const day =
    (step.date ?? '').length >= 10
      ? TimelineDates.read(step.date!.slice(0, 10).replace(/\//g, '-'))
      : undefined;
  slate(`Date: ${TimelineDates.shortDayText(day)}`, true);
  if (currentStage.title === 'Order received') {
    lines.push({ text: 'Please be patient, we are processing your order…', color: C.slate, maxLines: 2 });
  }
  return { lines, buttons: [] };
}

/*
 * Builds the CEM timeline from an order's steps over a stage table. `build` copies the memory,
 * reads the appointment's times, asks the table for the stages, finds the current one by the last
 * step's label and marks what is reached; then each shown stage is drawn with the table's block
 * and either the table's image or a shared one. Drawing has side effects: a block may refresh the
 * appointment date in the memory or give the current stage a step. The banner and the current step
 * are therefore read after the entries.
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

/** What one CEM page keeps from one build to the next. */
export type CemMemory = {
  /**
   * Stage index of the last known label. It decides which optional group the orders' table builds,
   * while what counts as reached there follows the current stage.
   */
  lastStage: number;
  /**
   * Start and end stay from the previous build while the latest appointment step carries no time.
   */
  appointmentStart?: string;
  appointmentEnd?: string;
  appointmentDate?: Date;
  appointmentDateText?: string;
};

export const newCemMemory = (): CemMemory => ({ lastStage: 0 });

/** A back office's CEM stage table: the orders' or the faults' own. */
export type CemStageTable = {
  /** `lastStage` of the last step's label, compared exactly; undefined keeps the previous value. */
  lastStageOf(label: string): number | undefined;
  appointmentLabels: readonly string[];
  /** The appointment step's start and end as the page keeps them; undefined keeps the previous ones. */
  appointmentTimes(step: OrderStep): { start?: string; end?: string } | undefined;
  /** The stages of one build, in order, each with its matched step. */
  stages(context: CemStageContext): PrimaryOrderStage[];
  /** A stage is reached up to the current stage's index, or up to `lastStage`. */
  reachedUpTo: 'currentStage' | 'lastStage';
  /** Sub-stage titles whose matched step shows the whole list (as does a "Technician finished" stage). */
  subTitles: readonly string[];
  /** Current-stage titles of the field visit (a current "We’re on the way" counts too). */
  technicianTitles: readonly string[];
  /** The title a stage is drawn with. */
  shownTitle(title: string): string;
  lineColor: number;
  /** Whether the appointment banner shows above the timeline. */
  banner: boolean;
  /** The indicator of a stage the table draws its own way; undefined takes the shared rules. */
  image(stage: PrimaryOrderStage, context: CemImageContext): CemStageImage | undefined;
  /** The detail lines and buttons of one shown stage. */
  block(stage: PrimaryOrderStage, context: CemContext): Pick<TimelineEntry, 'lines' | 'buttons'>;
};

export type CemStageContext = {
  steps: readonly OrderStep[];
  lastStep?: OrderStep;
  lastStage: number;
  appointmentStep?: OrderStep;
  /**
   * `earliest` and `latest` match by containment, so a longer label that includes the text is
   * found as well.
   */
  earliest(contains: string): OrderStep | undefined;
  latest(...contains: string[]): OrderStep | undefined;
};

/** What the title, indicator and block rules of one build read. */
export type CemContext = {
  stages: PrimaryOrderStage[];
  currentStage: PrimaryOrderStage;
  lastStep?: OrderStep;
  memory: CemMemory;
  flags: { technician: boolean; booking: boolean };
  /**
   * Recomputes the date and its text in the memory from the remembered start; the step only
   * decides whether this happens.
   */
  generateDate: (step: OrderStep | undefined) => void;
};

export type CemImageContext = CemContext & {
  /** Reached, or "Book an appointment" while the current stage is "Appointment confirmation". */
  reached: boolean;
  isCurrent: boolean;
  /** Greyed out: an appointment sub-stage and a field-visit sub-stage. */
  subTint: boolean;
  fieldTint: boolean;
};

/** An image under assets/images/ and whether it is greyed out. */
export type CemStageImage = { image: string; tinted: boolean };

/** Everything a CEM page draws and hands on, from one build. */
export type CemBuild = TimelineView & {
  memory: CemMemory;
  stages: PrimaryOrderStage[];
  currentStage: PrimaryOrderStage;
  /** The step of the current stage: its `url` is the back office's page for the user's next action. */
  currentStep?: OrderStep;
  /** The step of the "Appointment details" stage, for the calendar entry. */
  appointmentDetailsStep?: OrderStep;
};

/**
 * Current-stage titles that count as booking. `Appointment confirmation` is left out: while it is
 * current its own block shows the appointment, and with booking on that block stays empty.
 */
const BOOKING = [
  'Book an appointment',
  'Add additional details',
  'Appointment details',
  'Appointment rescheduled confirmation',
];

/**
 * The CEM timeline as pure functions: stages, current and last stage, shown stages, indicators, title colours
 * and detail blocks from the record's steps and the memory of the previous build, over a back office's stage
 * table. Buttons name their action; the screen performs it.
 */
export class CemTimeline {
  static build(
    steps: readonly OrderStep[],
    previous: CemMemory = newCemMemory(),
    table: CemStageTable = CEM_ORDER_TABLE,
  ): CemBuild {
    const memory: CemMemory = { ...previous };
    const lastStep = steps.at(-1);
    if (lastStep) memory.lastStage = table.lastStageOf(lastStep.label) ?? memory.lastStage;

    const earliest = (contains: string) => steps.find((step) => step.label.includes(contains));
    // Walks back from the last step and takes the first that contains one of the texts, so the
    // order of the texts gives none of them priority.
    const latest = (...contains: string[]) =>
      [...steps].reverse().find((step) => contains.some((text) => step.label.includes(text)));
    const appointmentStep = latest(...table.appointmentLabels);
    const times = appointmentStep && table.appointmentTimes(appointmentStep);
    // Has to come before the date is generated below, which reads the start set here. Start and
    // end are replaced together, so an old end isn't paired with a new start.
    if (times) {
      memory.appointmentStart = times.start;
      memory.appointmentEnd = times.end;
    }
    const generateDate = (step: OrderStep | undefined) => {
      // With an `asap` step the date stays as it was; with another step a missing start clears it.
      if (!step || step.asap) return;
      memory.appointmentDate = memory.appointmentStart
        ? TimelineDates.read(memory.appointmentStart)
        : undefined;
      memory.appointmentDateText = TimelineDates.dayText(memory.appointmentDate);
    };
    generateDate(appointmentStep);

    const stages = table.stages({
      steps,
      lastStep,
      lastStage: memory.lastStage,
      appointmentStep,
      earliest,
      latest,
    });
    const lastLabel = lastStep?.label;
    // The label must equal a title or an alternative title; containment isn't enough. `B4:New
    // Appointment needed` thus sets `lastStage` to 1 yet leaves the first stage current, and under
    // the `currentStage` rule only index 0 is then reached.
    const currentStage =
      [...stages].reverse().find((s) => s.title === lastLabel || s.alternativeTitle === lastLabel) ??
      stages[0];
    const reachedUpTo = table.reachedUpTo === 'lastStage' ? memory.lastStage : currentStage.index;
    for (const stage of stages) stage.isReached = stage.index <= reachedUpTo;

    // One matched sub-stage is enough to show the list whole. `Technician finished` counts without
    // a step, so the orders' field-visit group shows as soon as it is built, whereas a booking
    // group with no match is hidden.
    const taken = stages.filter(
      (s) =>
        (s.step && table.subTitles.some((t) => s.title.includes(t))) ||
        s.title.includes('Technician finished'),
    );
    const shown = taken.length > 0 ? stages : stages.filter((s) => !s.isOptional);
    const current = currentStage.title;
    const flags = {
      technician:
        table.technicianTitles.some((t) => current.includes(t)) ||
        currentStage.alternativeTitle.includes('We are on the way'),
      booking: BOOKING.some((t) => current.includes(t)),
    };
    const context: CemContext = { stages, currentStage, lastStep, memory, flags, generateDate };

    const entries = shown.map((stage) => CemTimeline.entry(stage, context, table));
    const currentStep = currentStage.step;
    // A date alone isn't enough: any of the four marks on the current step holds the banner back,
    // though the memory keeps the date.
    const banner =
      table.banner &&
      memory.appointmentDateText &&
      !(
        currentStep?.asap ||
        currentStep?.reschedule ||
        currentStep?.redispatch ||
        currentStep?.removedAppointment
      )
        ? `Appointment scheduled: ${memory.appointmentDateText}`
        : undefined;
    return {
      entries,
      banner,
      lineColor: table.lineColor,
      memory,
      stages,
      currentStage,
      currentStep,
      appointmentDetailsStep: stages.find((s) => s.title === 'Appointment details')?.step,
    };
  }

  private static entry(stage: PrimaryOrderStage, context: CemContext, table: CemStageTable): TimelineEntry {
    const main = !stage.isOptional;
    const image = CemTimeline.image(stage, context, table);
    const { lines, buttons } = table.block(stage, context);
    return {
      index: stage.index,
      title: table.shownTitle(stage.title),
      titleColor: CemTimeline.titleColor(stage, context),
      titleSize: main ? 18 : 14,
      image: `assets/images/${image.image}`,
      tinted: image.tinted,
      imageScale: main ? 0.1 : 0.8,
      lines,
      buttons,
    };
  }

  /**
   * The table answers first and the shared rules cover the rest, so a table can take over a single
   * stage. `reached` is wider than `stage.isReached`: with `Appointment confirmation` (1) current,
   * `Book an appointment` (2) counts as reached and gets the tick.
   */
  static image(stage: PrimaryOrderStage, context: CemContext, table: CemStageTable): CemStageImage {
    const { currentStage, flags } = context;
    const reached =
      stage.isReached ||
      (stage.title === 'Book an appointment' && currentStage.title === 'Appointment confirmation');
    const isCurrent = stage === currentStage;
    // While booking or a visit is on, stages of that group that aren't reached yet keep their
    // colour.
    const subTint = !reached && !flags.booking;
    const fieldTint = !reached && !flags.technician;
    const own = table.image(stage, { ...context, reached, isCurrent, subTint, fieldTint });
    if (own) return own;
    // At `Technician assigned` this stage is already passed, but `flags.technician` holds back the
    // completion mark until no visit stage is current.
    if (stage.alternativeTitle === 'We are working on it') {
      return {
        image:
          reached && currentStage.alternativeTitle !== 'We are working on it' && !flags.technician
            ? 'order_status_complete_icon.png'
            : 'working_on_it_icon_green.png',
        tinted: !reached,
      };
    }
    switch (stage.title) {
      case 'Appointment confirmation':
        return {
          image:
            isCurrent || flags.booking || !reached
              ? 'appointment_scheduled_icon_green.png'
              : 'order_status_complete_icon.png',
          tinted: !reached,
        };
      case 'Book an appointment':
        return {
          image: reached && !isCurrent ? 'green_tick_journey.png' : 'green_dot_circle_icon.png',
          tinted: subTint,
        };
      case 'Add additional details':
        return { image: dotOrTick(isCurrent, reached), tinted: subTint };
      default:
        return { image: carOrTick(isCurrent, reached), tinted: fieldTint };
    }
  }

  /**
   * The tests run from special to general. Index 2 with 1 current has to come first, since the
   * next test would grey it; that test also greys a stage ahead that already has a step. What gets
   * further is the current stage or one before it: sub-stages turn slate, and a main stage whose
   * group is active shares the current stage's bright green.
   */
  static titleColor(stage: PrimaryOrderStage, { currentStage, flags, lastStep }: CemContext): number {
    if (stage.index === 2 && currentStage.index === 1) return C.slate;
    if (currentStage.index < stage.index || (!stage.step && !stage.isReached)) return C.lightGrey;
    if (stage.title === currentStage.title) return stage.title === 'Order cancelled' ? C.red : C.brightGreen;
    if (stage.isOptional) return C.slate;
    if (
      (flags.technician && stage.alternativeTitle === 'We are working on it') ||
      (flags.booking && stage.title === 'Appointment confirmation')
    ) {
      return C.brightGreen;
    }
    // Met only by a working stage behind the current one with no visit on; the tests above have
    // returned in the other cases.
    if (lastStep?.group === 'Appointment confirmation' && stage.alternativeTitle === 'We are working on it') {
      return C.lightGrey;
    }
    return C.green;
  }
}

/** The current sub-stage's dot, a reached one's tick, else the grey dot. */
export const dotOrTick = (isCurrent: boolean, reached: boolean) =>
  isCurrent ? 'green_dot_circle_icon.png' : reached ? 'green_tick_journey.png' : 'grey_dot_circle_icon.png';

/** The current field-visit stage's car, a reached one's tick, else the grey dot. */
export const carOrTick = (isCurrent: boolean, reached: boolean) =>
  isCurrent
    ? 'technician_assigned_car_icon.png'
    : reached
      ? 'green_tick_journey.png'
      : 'grey_dot_circle_icon.png';

/** A block's line writer, in slate. */
export function blockLines(): {
  lines: TimelineLine[];
  buttons: TimelineButton[];
  text: (value: string, bold?: boolean) => void;
} {
  const lines: TimelineLine[] = [];
  return {
    lines,
    buttons: [],
    // Appends to the same array that is handed out as `lines`, and works when taken out of the
    // object, as `orderBlock` does.
    text: (value, bold = false) => lines.push({ text: value, bold, color: C.slate }),
  };
}

/**
 * `Technician finished` is missing here because `build` tests that title itself, with or without a
 * step; it does stand among the technician titles below.
 */
const ORDER_SUB_TITLES = [
  'Technician assigned',
  'We’re on the way',
  'Installation in progress',
  'Book an appointment',
  'Add additional details',
  'Appointment rescheduled confirmation',
  'Appointment details',
];
const ORDER_TECHNICIAN = [
  'Technician assigned',
  'We’re on the way',
  'Installation in progress',
  'Technician finished',
];
/**
 * A step containing one of these is the appointment step. With a coded label the stage has a step,
 * but `orderBlock` has no branch for it, so no lines are shown.
 */
const APPOINTMENT_LABELS = [
  'Appointment rescheduled confirmation',
  'Appointment confirmation',
  'B4:New Appointment needed',
  '45:New access to appointment book / schedule',
  '46:Modify access to appointment book / schedule',
  'B3:Appointment to be renegotiated with customer',
];

/**
 * 1 to 4 lead to the booking group, 5 to 9 to the field-visit group, 0 and 10 to neither, so the
 * orders' list never holds both. Two labels share 4 because one stage answers to two titles.
 */
const ORDER_LAST_STAGES: Record<string, number> = {
  'Order received': 0,
  'B4:New Appointment needed': 1,
  'B3:Appointment to be renegotiated with customer': 1,
  '45:New access to appointment book / schedule': 1,
  '46:Modify access to appointment book / schedule': 1,
  'Appointment confirmation': 1,
  'Book an appointment': 2,
  'Add additional details': 3,
  'Appointment details': 4,
  'Appointment rescheduled confirmation': 4,
  'We are working on it': 5,
  'Technician assigned': 6,
  'We are on the way': 7,
  'Installation in progress': 8,
  'Technician finished': 9,
  'Order complete / Order cancelled': 10,
  'Order cancelled': 10,
  'Order complete': 10,
};

/** The order page's eleven stages. */
export const CEM_ORDER_TABLE: CemStageTable = {
  lastStageOf: (label) => (Object.hasOwn(ORDER_LAST_STAGES, label) ? ORDER_LAST_STAGES[label] : undefined),
  appointmentLabels: APPOINTMENT_LABELS,
  // Rewritten into the shared database pattern, and only when the step carries a time.
  appointmentTimes: (step) =>
    step.startTime || step.endTime
      ? { start: TimelineDates.dbText(step.startTime), end: TimelineDates.dbText(step.endTime) }
      : undefined,
  // The order of the list matters: drawing follows it, and a block can change memory that a later
  // block reads. `Order received` takes its first step, the other stages the last matching one, so
  // a repeated booking shows its latest state.
  stages: ({ steps, lastStep, lastStage, appointmentStep, earliest, latest }) => {
    const list = [
      new PrimaryOrderStage('Order received', earliest('Order received'), 0),
      new PrimaryOrderStage('Appointment confirmation', appointmentStep, 1),
    ];
    // `asap` on the last step leaves the booking group out for these numbers, and booking is then
    // offered in the appointment's own block.
    if (lastStep?.asap !== true && lastStage >= 1 && lastStage <= 4) {
      list.push(
        new PrimaryOrderStage('Book an appointment', latest('Book an appointment'), 2, true),
        new PrimaryOrderStage('Add additional details', latest('Add additional details'), 3, true),
        new PrimaryOrderStage(
          'Appointment details',
          latest('Appointment details', 'Appointment rescheduled confirmation'),
          4,
          true,
          'Appointment rescheduled confirmation',
        ),
      );
    }
    // Equality here, unlike `latest`: a longer label that merely contains the text isn't taken.
    const working = [...steps].reverse().find((step) => step.label === 'We are working on it');
    list.push(new PrimaryOrderStage("We're working on it", working, 5, false, 'We are working on it'));
    if (lastStage >= 5 && lastStage <= 9) {
      list.push(
        new PrimaryOrderStage('Technician assigned', latest('Technician assigned'), 6, true),
        new PrimaryOrderStage('We’re on the way', latest('We are on the way'), 7, true, 'We are on the way'),
        new PrimaryOrderStage('Installation in progress', latest('Installation in progress'), 8, true),
        new PrimaryOrderStage('Technician finished', latest('Technician finished'), 9, true),
      );
    }
    // A cancellation anywhere in the record decides the end stage, even if a completion follows
    // it.
    const cancelled = latest('Order cancelled');
    list.push(
      cancelled
        ? new PrimaryOrderStage('Order cancelled', cancelled, 10)
        : new PrimaryOrderStage('Order complete', latest('Order complete'), 10),
    );
    return list;
  },
  reachedUpTo: 'currentStage',
  subTitles: ORDER_SUB_TITLES,
  technicianTitles: ORDER_TECHNICIAN,
  // Changes the drawn text alone; the rules go on comparing `Appointment confirmation`.
  shownTitle: (title) => (title === 'Appointment confirmation' ? 'Appointment' : title),
  lineColor: C.green,
  banner: true,
  image: orderImage,
  block: orderBlock,
};

/** The order page's own indicators: its first and last stages and "Appointment details". */
function orderImage(
  stage: PrimaryOrderStage,
  { currentStage, reached, subTint }: CemImageContext,
): CemStageImage | undefined {
  const current = currentStage.title;
  switch (stage.title) {
    case 'Order received':
      return {
        image:
          reached && current !== 'Order received'
            ? 'order_status_complete_icon.png'
            : 'order_received_icon.png',
        tinted: !reached,
      };
    // A current stage here gets the car, where the shared rules give its booking neighbours a dot;
    // the tint still follows the booking group.
    case 'Appointment details':
      return {
        image: carOrTick(
          current.includes('Appointment details') || current.includes('Appointment rescheduled confirmation'),
          reached,
        ),
        tinted: subTint,
      };
    case 'Order complete':
      return {
        image: reached ? 'order_status_complete_icon.png' : 'order_complete_icon_grey.png',
        tinted: !reached,
      };
    case 'Order cancelled':
      return { image: 'order_cancelled_icon.png', tinted: !reached };
    default:
      return undefined;
  }
}

/** The order page's detail blocks. */
function orderBlock(stage: PrimaryOrderStage, context: CemContext): Pick<TimelineEntry, 'lines' | 'buttons'> {
  const { lines, buttons, text } = blockLines();
  const step = stage.step;
  if (!step) return { lines, buttons };
  const { currentStage, lastStep, memory, flags, generateDate } = context;
  const start = memory.appointmentStart ?? '';
  // `gap` is the text before the dash: one blank gives `(08:00 - 12:00)`, two give `(08:00  -
  // 12:00)`.
  const range = (gap: string) =>
    `(${TimelineDates.time(start)}${gap}- ${TimelineDates.time(memory.appointmentEnd)})`;
  // A date that can't be read is shown as it came rather than dropped.
  const stepDate = (value: OrderStep) => {
    const date = TimelineDates.read(value.date);
    return date ? TimelineDates.dayText(date) : (value.date ?? '');
  };
  // A button that opens the current step's page needs a page: the record's default text names none.
  const pageOf = () => (currentStage.step?.hasUrl ? currentStage.step.url : undefined);
  const main = !stage.isOptional;
  const label = step.label;

  // The step's label and the stage's kind pick the branch together, since one step can serve two
  // stages: `Appointment rescheduled confirmation` can fill both the appointment and its details
  // stage. A label with no branch leaves lines and buttons empty.
  if (main && label === 'Order received') {
    if (stage.title === 'Order received' && stage.isReached) text(`Date: ${stepDate(step)}`, true);
  } else if (
    main &&
    (label === 'Appointment confirmation' || label === 'Appointment rescheduled confirmation')
  ) {
    if (stage.title === 'Appointment confirmation' && stage.isReached && !flags.booking) {
      // Flag and message come from the record's last step, not from the step matched to this
      // stage. The page only gates the button; the action carries no address.
      if (lastStep?.asap) {
        text(lastStep.asapMessage, true);
        if (pageOf() !== undefined) buttons.push({ label: 'Schedule appointment', action: { kind: 'book' } });
      } else {
        text('Appointment confirmed', true);
        // The day comes from the step, the times from the memory, which may hold them from an
        // earlier build.
        const startDate = TimelineDates.read(step.startTime);
        text(step.startTime && start ? TimelineDates.dayText(startDate) : '');
        if (start) text(range(' '));
      }
    }
  } else if (main && label === 'Order complete') {
    if (stage.title === 'Order complete' && stage.isReached) {
      // Called for its effect on the memory: if this build had no appointment step, or an `asap`
      // one, the date is now taken from the remembered start, in time for the banner.
      generateDate(step);
      text(`Date: ${stepDate(step)}`, true);
    }
  } else if (!main && label === 'Book an appointment') {
    // Applies when the first stage is current by fallback and has no step. It then borrows the
    // booking step, which `pageOf`, later blocks and the returned `currentStep` see as well.
    if (!currentStage.step) currentStage.step = step;
    const currentLabel = currentStage.step.label;
    if (currentLabel === 'Book an appointment' || currentLabel === 'Add additional details') {
      // While details are being added, this block shows the appointment itself. The invitation to
      // choose a slot needs `Book an appointment` as the last step, and an expired one gets a
      // message without a button.
      if (memory.appointmentDateText !== undefined && currentLabel === 'Add additional details') {
        text(memory.appointmentDateText);
        if (start) text(range(' '));
      } else if (lastStep?.label === 'Book an appointment') {
        if (currentStage.step.expired) {
          text('Kestravon will contact you to schedule a suitable appointment slot');
        } else {
          text('Select a suitable time and date to book your appointment');
          if (pageOf() !== undefined)
            buttons.push({ label: 'Select appointment slot', action: { kind: 'book' } });
        }
      }
    }
  } else if (!main && label === 'Add additional details') {
    generateDate(step);
    if (lastStep?.label === 'Add additional details') {
      text('Something our team needs to know? You can add photos and comments to assist our technicians');
      const url = pageOf();
      if (!currentStage.step?.expired && url !== undefined) {
        buttons.push({ label: 'Add photos/comments', action: { kind: 'inApp', url } });
      }
    }
  } else if (!main && stage.title === 'Appointment details') {
    // Two labels lead here, so the branch was picked by the stage's title. The block empties once
    // a step with another label follows.
    if (
      lastStep?.label === 'Appointment details' ||
      lastStep?.label === 'Appointment rescheduled confirmation'
    ) {
      text(memory.appointmentDateText ?? '');
      if (start) text(range('  '));
      const url = pageOf();
      if (!currentStage.step?.expired && url !== undefined) {
        buttons.push({ label: 'Update appointment slot', action: { kind: 'launch', url } });
      }
      // Stands outside the test above: an expired step or one without a page can still go into the
      // calendar, provided it has a date and a start is remembered.
      if (step.date && start) buttons.push({ label: 'Add to my calendar', action: { kind: 'calendar' } });
    }
  } else if (!main && stage.alternativeTitle.includes('We are on the way')) {
    const url = pageOf();
    // 7 is the index of this very stage in the orders' table, so the button goes away once another
    // stage is current.
    if (
      currentStage.index === 7 &&
      !currentStage.step?.expired &&
      label.includes('We are on the way') &&
      lastStep?.label.includes('We are on the way') &&
      url !== undefined
    ) {
      buttons.push({ label: 'Track technician', action: { kind: 'inApp', url } });
    }
  } else if (!main && label === 'Technician finished') {
    const current = currentStage.step;
    const url = pageOf();
    // A completed step loses the button just as an expired one does, and so does one that is no
    // longer last.
    if (current && !current.expired && !current.complete && lastStep?.label === 'Technician finished') {
      if (url !== undefined && url !== '') {
        buttons.push({ label: 'Rate your experience', action: { kind: 'inApp', url } });
      }
    }
  }
  return { lines, buttons };
}

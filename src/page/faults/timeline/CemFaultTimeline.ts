/*
 * Builds the timeline of a CEM fault by handing the shared CEM builder a table written for the
 * fault page. The table turns step labels into a last stage from 0 to 10, and that number decides
 * which stages are listed. For the listed stages, two functions at the bottom supply the page's
 * own images and the text lines and buttons. They work from the current stage, the last step and a
 * memory of appointment details. That memory travels from build to build, so a caller that wants
 * earlier progress kept passes the previous build's memory back in.
 */
import type { OrderStep } from '../../../model/orders/OrderStep';
import {
  blockLines,
  type CemBuild,
  type CemContext,
  type CemImageContext,
  type CemMemory,
  type CemStageImage,
  type CemStageTable,
  CemTimeline,
  dotOrTick,
  newCemMemory,
} from '../../orders/timeline/CemTimeline';
import { faultLoggedImage } from './CbsFaultTimeline';
import { PrimaryOrderStage as PrimaryFaultStage } from '../../orders/timeline/PrimaryOrderStage';
import { TimelineDates } from '../../orders/timeline/TimelineDates';
import { TimelineColors as C, type TimelineEntry } from '../../orders/timeline/TimelineView';

/** What one CEM fault page keeps from one build to the next. */
export type CemFaultMemory = CemMemory;

/**
 * A new memory has lastStage 0, so a build that starts from it lists just the four main stages
 * until a known label sets another number.
 */
export const newCemFaultMemory = newCemMemory;

export type CemFaultBuild = CemBuild;

/**
 * The numbers are the stage indexes used in the table below, and the range checks there (1 to 4, 5
 * to 9) depend on them, so renumber both together. Several labels may share a stage: "New
 * Appointment needed" and "Appointment confirmation" both give 1.
 */
const LAST_STAGES: Record<string, number> = {
  'Fault logged': 0,
  'New access to appointment book / schedule': 1,
  'Modify access to appointment book / schedule': 1,
  'Appointment to be renegotiated with customer': 1,
  'New Appointment needed': 1,
  'Appointment confirmation': 1,
  'Book an appointment': 2,
  'Add additional details': 3,
  'Appointment details': 4,
  'Appointment rescheduled confirmation': 4,
  'We are working on it': 5,
  'Technician assigned': 6,
  'We are on the way': 7,
  'Attending to your fault': 8,
  'Technician finished': 9,
  'Fault closed': 10,
};
/**
 * These are compared as titles and not as step labels, so "We’re on the way" keeps the curly
 * apostrophe of its stage title, while the label received is "We are on the way".
 */
const SUB_TITLES = [
  'Technician assigned',
  'We’re on the way',
  'Attending to your fault',
  'Book an appointment',
  'Add additional details',
  'Appointment rescheduled confirmation',
  'Appointment details',
];

/** The fault page's eleven stages, each with the latest step whose label contains its text. */
export const CEM_FAULT_TABLE: CemStageTable = {
  // The own-property check keeps a label such as "toString" from finding an inherited member. An
  // unlisted label gives undefined, which leaves the remembered last stage as it was.
  lastStageOf: (label) => (Object.hasOwn(LAST_STAGES, label) ? LAST_STAGES[label] : undefined),
  appointmentLabels: ['Appointment rescheduled confirmation', 'Appointment confirmation'],
  // Kept as received.
  appointmentTimes: (step) => ({ start: step.startTime, end: step.endTime }),
  // The list depends on lastStage alone. Stage 0 or 10 gives indexes 0, 1, 5, 10; stage 1 gives 0
  // to 5 and 10; stage 5 gives 0, 1 and 5 to 10. The pushes run in index order, which is the order
  // of the list.
  stages: ({ lastStage, appointmentStep, latest }) => {
    const list = [
      new PrimaryFaultStage('Fault logged', latest('Fault logged'), 0),
      new PrimaryFaultStage('Appointment confirmation', appointmentStep, 1),
    ];
    // The booking group shows only while the fault is between 1 and 4. "Appointment details" asks
    // for two labels, because a rescheduled confirmation fills the same stage.
    if (lastStage >= 1 && lastStage <= 4) {
      list.push(
        new PrimaryFaultStage('Book an appointment', latest('Book an appointment'), 2, true),
        new PrimaryFaultStage('Add additional details', latest('Add additional details'), 3, true),
        new PrimaryFaultStage(
          'Appointment details',
          latest('Appointment details', 'Appointment rescheduled confirmation'),
          4,
          true,
          'Appointment rescheduled confirmation',
        ),
      );
    }
    // The title has a curly apostrophe and the label is spelt out, so the label is passed along as
    // the alternative title.
    list.push(
      new PrimaryFaultStage(
        'We’re working on it',
        latest('We are working on it'),
        5,
        false,
        'We are working on it',
      ),
    );
    // The whole field-visit group appears as soon as stage 5 is reached, before a technician is
    // assigned, and goes again at 10. Its ranges never overlap those of the booking group.
    if (lastStage >= 5 && lastStage <= 9) {
      list.push(
        new PrimaryFaultStage('Technician assigned', latest('Technician assigned'), 6, true),
        new PrimaryFaultStage('We’re on the way', latest('We are on the way'), 7, true, 'We are on the way'),
        new PrimaryFaultStage('Attending to your fault', latest('Attending to your fault'), 8, true),
        new PrimaryFaultStage('Technician finished', latest('Technician finished'), 9, true),
      );
    }
    list.push(new PrimaryFaultStage('Fault closed', latest('Fault closed'), 10));
    return list;
  },
  reachedUpTo: 'lastStage',
  subTitles: SUB_TITLES,
  technicianTitles: ['Technician assigned', 'Attending to your fault', 'Technician finished'],
  shownTitle: (title) => title,
  lineColor: C.lightGrey,
  banner: false,
  image: faultImage,
  block: faultBlock,
};

/** The CEM fault timeline: the shared CEM machinery over the fault page's table. */
export class CemFaultTimeline {
  /**
   * Leaving out previous starts from an empty memory, so lastStage falls back to 0 if the steps
   * hold no known label.
   */
  static build(steps: readonly OrderStep[], previous: CemFaultMemory = newCemFaultMemory()): CemFaultBuild {
    return CemTimeline.build(steps, previous, CEM_FAULT_TABLE);
  }
}

/** The fault page's own indicators: its first and last stages and "Appointment details". */
function faultImage(
  stage: PrimaryFaultStage,
  { isCurrent, reached, subTint }: CemImageContext,
): CemStageImage | undefined {
  // Undefined leaves the choice of image to the caller. "Fault closed" has one picture for both
  // states, so its tint alone tells whether it is reached.
  switch (stage.title) {
    case 'Fault logged':
      return faultLoggedImage(isCurrent, reached);
    case 'Appointment details':
      return { image: dotOrTick(isCurrent, reached), tinted: subTint };
    case 'Fault closed':
      return { image: 'thumbs_up_icon_active.png', tinted: !reached };
    default:
      return undefined;
  }
}

/**
 * The branches form one chain, so a stage gets at most one block, and each branch needs a step: a
 * stage without one returns empty lines and buttons. Main stages show their text once they are
 * reached; optional stages show theirs depending on which stage is current.
 */
function faultBlock(stage: PrimaryFaultStage, context: CemContext): Pick<TimelineEntry, 'lines' | 'buttons'> {
  const { lines, buttons, text } = blockLines();
  const step = stage.step;
  const { currentStage, lastStep, memory, flags } = context;
  // An empty start means that no appointment time is remembered, and the checks on it below then
  // drop the time range.
  const start = memory.appointmentStart ?? '';
  // Each end falls back to its raw text when no time can be read from it: with start "a", end "b"
  // and a gap of one space the result is "(a - b)". A missing end leaves that side blank.
  const range = (gap: string) =>
    `(${TimelineDates.time(start) || start}${gap}- ${TimelineDates.time(memory.appointmentEnd) || (memory.appointmentEnd ?? '')})`;
  const current = currentStage.step;
  // A button that opens the current step's page needs one: a step without "url" gets no button.
  const url = current?.hasUrl && current.url !== '' ? current.url : undefined;
  const main = !stage.isOptional;
  const title = currentStage.title;

  if (main && step && stage.title === 'Fault logged') {
    if (stage.isReached) text(`Date:${step.date ?? ''}`, true);
  } else if (
    main &&
    step &&
    (stage.title === 'Appointment confirmation' || step.label === 'Appointment rescheduled confirmation')
  ) {
    // The outer condition also accepts a rescheduled step, but only this stage writes anything,
    // and not while flags.booking is set.
    if (stage.title === 'Appointment confirmation' && stage.isReached && !flags.booking) {
      if (lastStep?.asap) {
        text(lastStep.asapMessage, true);
        // The link comes from the last step, as the message does, and not from the current stage's
        // step that feeds the other launch buttons.
        if (lastStep.hasUrl && lastStep.url !== '') {
          buttons.push({ label: 'Schedule appointment', action: { kind: 'launch', url: lastStep.url } });
        }
      } else {
        text('Appointment confirmed', true);
        text(start ? TimelineDates.dayText(TimelineDates.read(start)) : '');
        if (start) text(range(' '));
      }
    }
  } else if (main && step && stage.title === 'Fault closed') {
    if (stage.isReached) text(`Date:${step.date ?? ''}`, true);
  } else if (!main && step && stage.title === 'Book an appointment') {
    if (title === 'Book an appointment' || title === 'Add additional details') {
      // A remembered date replaces the prompt only once the current stage has moved on to the
      // details. While "Book an appointment" is current, the user still gets the prompt or the
      // expiry text.
      if (memory.appointmentDateText && title === 'Add additional details') {
        text(memory.appointmentDateText);
        if (start) text(range(' '));
      } else if (current?.expired) {
        text('Kestravon will contact you to schedule a suitable appointment slot');
      } else {
        text('Select a suitable time and date to book your appointment');
        if (url !== undefined)
          buttons.push({ label: 'Select appointment slot', action: { kind: 'launch', url } });
      }
    }
  } else if (!main && step?.label === 'Add additional details') {
    if (title === 'Add additional details') {
      text('Something our team needs to know? You can add photos and comments to assist our technicians');
      // An expired step or a missing url removes only the button; the sentence above stays.
      if (!current?.expired && url !== undefined) {
        buttons.push({ label: 'Add photos/comments', action: { kind: 'inApp', url } });
      }
    }
  } else if (
    !main &&
    (step?.label === 'Appointment details' || step?.label === 'Appointment rescheduled confirmation')
  ) {
    if (title === 'Appointment details') {
      text(memory.appointmentDateText ?? '');
      if (start) text(range(' '));
      if (!current?.expired && url !== undefined) {
        buttons.push({ label: 'Update appointment slot', action: { kind: 'launch', url } });
      }
      // The calendar button needs a dated step and a remembered start, but no url, so it can
      // remain after the update button has gone.
      if (step.date && start) buttons.push({ label: 'Add to my calendar', action: { kind: 'calendar' } });
    }
  } else if (!main && step && stage.alternativeTitle === 'We are on the way') {
    // Index 7 is this stage's own number in the table, so tracking is offered only while the
    // technician is on the way.
    if (currentStage.index === 7 && !current?.expired && url !== undefined) {
      buttons.push({ label: 'Track technician', action: { kind: 'inApp', url } });
    }
  } else if (!main && step?.label === 'Technician finished') {
    // Rating is offered only while this stage is current and its step is neither expired nor
    // complete, so the button disappears once the step is completed.
    if (
      current &&
      !current.expired &&
      !current.complete &&
      title === 'Technician finished' &&
      url !== undefined
    ) {
      buttons.push({ label: 'Rate your experience', action: { kind: 'inApp', url } });
    }
  }
  return { lines, buttons };
}

/*
 * Adapts the shared CBS order timeline to faults by supplying a table of stages, colours, images
 * and texts. CbsTimeline.build runs the process and calls back into that table: steps are matched
 * to seven stages, settle decides which are reached and which is current, and the remaining
 * functions turn a stage into what is shown. The stage indexes and titles tie these functions
 * together, so a change to either has to be made throughout.
 */
import type { OrderStep } from '../../../model/orders/OrderStep';
import {
  type CbsBuild,
  type CbsContext,
  type CbsMemory,
  type CbsStageTable,
  CbsTimeline,
  cbsAppointmentButtons,
  newCbsMemory,
  passedOr,
} from '../../orders/timeline/CbsTimeline';
import { PrimaryOrderStage as PrimaryFaultStage } from '../../orders/timeline/PrimaryOrderStage';
import { TimelineDates } from '../../orders/timeline/TimelineDates';
import {
  TimelineColors as C,
  type TimelineEntry,
  type TimelineLine,
} from '../../orders/timeline/TimelineView';

/** What one CBS fault page keeps from one build to the next. */
export type CbsFaultMemory = CbsMemory;

export const newCbsFaultMemory = newCbsMemory;

export type CbsFaultBuild = CbsBuild;

/**
 * Ranks a step label by how far the fault has come, from 0 to 3. These numbers are not the stage
 * indexes: "Fault closed" is 3 here but stage 6 on the page. Labels are matched whole, and one
 * that is not listed has no rank.
 */
const LAST_STAGES: Record<string, number> = {
  'Fault Reporting': 0,
  'New access to appointment book / schedule': 1,
  'Modify access to appointment book / schedule': 1,
  'Appointment to be renegotiated with customer': 1,
  'New Appointment needed': 1,
  Clearance: 2,
  'Linked to bulk fault': 2,
  'Fault unlinked on Bulk Fault Clearance': 2,
  Rejected: 2,
  Cancelled: 2,
  Acknowledged: 2,
  Travel: 2,
  'On-Site': 2,
  'Fault closed': 3,
};
// Labels that stand for "We're working on it" when no step says so, in order of preference.
const WORKING_FALLBACK = [
  'Clearance',
  'Linked to bulk fault',
  'Fault unlinked on Bulk Fault Clearance',
  'Unlinked from bulk fault',
  'Rejected',
  'Cancelled',
  'Technician assigned',
  'We’re on the way',
  'We’re here',
];
/**
 * Indexes of the three field-visit stages; FIELD_TITLES names the same three in the same order, so
 * the two lists must change together.
 */
const FIELD_VISIT = [3, 4, 5];
const FIELD_TITLES = ['Technician assigned', 'We’re on the way', 'Attending to your fault'];
/**
 * Written with a straight apostrophe, while the step labels searched below use a curly one.
 * Compare stage titles with this constant and not with a retyped text.
 */
const WORKING = "We're working on it";

/** The fault page's seven stages: the earliest match, but the latest "Appointment". */
export function cbsFaultStages(steps: readonly OrderStep[]): PrimaryFaultStage[] {
  // Matches part of a label and returns the earliest step that contains the text.
  const has = (text: string) => steps.find((step) => step.label.includes(text));
  const lastStep = steps.at(-1);
  let working = has('We’re working on it');
  if (!working) {
    // The preferred label may occur anywhere, but it counts only if the last step carries it. With
    // "Fault Logged", "Clearance" the stage takes the Clearance step; once "Fault closed" follows,
    // the stage has no step.
    const text = WORKING_FALLBACK.find((label) => steps.some((step) => step.label === label));
    working = text !== undefined && lastStep?.label.includes(text) ? lastStep : undefined;
  }
  // Each stage's position equals its index argument. Code below reads stages[2] and stages[5]
  // directly, so inserting or reordering a stage would break it.
  return [
    new PrimaryFaultStage('Fault Logged', has('Fault Logged'), 0),
    new PrimaryFaultStage(
      'Appointment',
      [...steps].reverse().find((s) => s.label.includes('Appointment')),
      1,
    ),
    new PrimaryFaultStage(WORKING, working, 2),
    new PrimaryFaultStage('Technician assigned', has('Technician assigned'), 3, true),
    new PrimaryFaultStage('We’re on the way', has('We’re on the way'), 4, true),
    new PrimaryFaultStage('Attending to your fault', has('We’re here'), 5, true),
    new PrimaryFaultStage('Fault closed', has('Fault closed'), 6),
  ];
}

/** The fault page's seven stages over the shared CBS machinery. */
export const CBS_FAULT_TABLE: CbsStageTable = {
  // The own-property check keeps a label such as "constructor" from finding something inherited
  // from Object.
  lastStageOf: (label) => (Object.hasOwn(LAST_STAGES, label) ? LAST_STAGES[label] : undefined),
  fieldVisit: FIELD_VISIT,
  stages: (steps) => cbsFaultStages(steps),
  // A stage is reached by its step; the logged one always, every shown one once the fault is closed.
  settle: ({ stages, shown, currentStage, memory }) => {
    // This pass overwrites every flag, so it must come before the two exceptions that set stages
    // without a step as reached.
    for (const stage of stages) stage.isReached = stage.step !== undefined;
    for (const stage of shown) if (stage.title.includes('Fault Logged')) stage.isReached = true;
    let current = currentStage;
    // A field visit counts as part of the working stage: if the current stage is one of the three,
    // stage 2 becomes current and the technician journey is recorded in the memory.
    if (FIELD_TITLES.some((title) => current.title.includes(title))) {
      current = stages[2];
      memory.isTechnicianJourney = true;
    }
    // 3 is the rank of "Fault closed" in LAST_STAGES. Stages that never had a step then count as
    // reached too.
    if (memory.lastStage === 3) for (const stage of shown) stage.isReached = true;
    // The first three flags stay false because this table's colour and image functions look at the
    // stages' own steps instead.
    const flags = { assigned: false, onTheWay: false, here: false, technician: memory.isTechnicianJourney };
    return { currentStage: current, flags };
  },
  shownTitle: (title) => title,
  fieldVisitTitleSize: 18,
  titleColor: faultTitleColor,
  image: faultImage,
  details: faultDetails,
  banner: () => undefined,
};

/** The CBS fault timeline: the shared CBS machinery over the fault page's table. */
export class CbsFaultTimeline {
  /**
   * Leaving out previous starts from an empty memory. To carry state on, a caller passes the
   * memory of the last build, as FaultTimelineMemory does.
   */
  static build(steps: readonly OrderStep[], previous: CbsFaultMemory = newCbsFaultMemory()): CbsFaultBuild {
    return CbsTimeline.build(steps, previous, CBS_FAULT_TABLE);
  }
}

/** Both back offices' "Fault logged" indicator: the fault icon while current, the completion mark once passed. */
export const faultLoggedImage = (isCurrent: boolean, reached: boolean) =>
  isCurrent
    ? { image: 'fault_logged_icon_green.png', tinted: !reached }
    : passedOr(reached, reached, 'order_received_icon.png');

function faultTitleColor(stage: PrimaryFaultStage, { currentStage }: CbsContext): number {
  // A stage can be reached without a step, either as the logged stage or after closing, and is
  // then green, not grey.
  if (!stage.step) return stage.isReached ? C.green : C.lightGrey;
  // Field-visit stages with a step stay bright green even though settle moves the current stage to
  // stage 2.
  if (stage.title === currentStage.title || FIELD_VISIT.includes(stage.index)) return C.brightGreen;
  return C.green;
}

/**
 * Picks the indicator by stage index, so it depends on the order set in cbsFaultStages. Stages 1
 * and 2 count as passed only when reached and no longer current; the field-visit stages show the
 * car as soon as they are reached.
 */
function faultImage(stage: PrimaryFaultStage, { stages, currentStage, memory }: CbsContext) {
  const reached = stage.isReached;
  const isCurrent = stage.title === currentStage.title;
  // Once the technician is on site the earlier field-visit stages show as passed.
  const isTick = stages[5].step !== undefined;
  // Once a technician journey is recorded, all three field-visit indicators lose their tint,
  // including those not yet reached.
  const fieldTint = !(reached || memory.isTechnicianJourney);
  const car = 'technician_assigned_car_icon.png';
  switch (stage.index) {
    case 0:
      return faultLoggedImage(isCurrent, reached);
    case 1:
      return passedOr(reached && !isCurrent, reached, 'appointment_scheduled_icon_green.png');
    case 2:
      return passedOr(reached && !isCurrent, reached, 'working_on_it_icon_green.png');
    case 3:
      return { image: reached ? car : 'green_tick_journey.png', tinted: fieldTint };
    // Without a step of its own, this stage shows the tick if "We’re here" has arrived and the
    // grey dot if it has not.
    case 4:
      return {
        image: reached ? car : isTick ? 'green_tick_journey.png' : 'grey_dot_circle_icon.png',
        tinted: fieldTint,
      };
    case 5:
      return { image: reached ? car : 'grey_dot_circle_icon.png', tinted: fieldTint };
    default:
      return { image: 'thumbs_up_icon_active.png', tinted: !reached };
  }
}

/**
 * Builds the text lines and buttons under a stage title. The working stage is handled first
 * because it may lack a step and still has its own line; after the next check a step is certain.
 * Only an appointment can bring buttons.
 */
function faultDetails(
  stage: PrimaryFaultStage,
  { currentStage, lastStep }: CbsContext,
): Pick<TimelineEntry, 'lines' | 'buttons'> {
  const lines: TimelineLine[] = [];
  const step = stage.step;
  if (stage.title === WORKING) {
    lines.push({ text: step?.asapMessage ?? '', color: C.slate });
    return { lines, buttons: [] };
  }
  if (!step) {
    lines.push({ text: '' });
    return { lines, buttons: [] };
  }
  const slate = (text: string, bold = false, color: number = C.slate) => lines.push({ text, bold, color });
  // The whole label must match here, although the stage was found by part of it. A step labelled
  // "New Appointment needed" therefore skips this block and gets the plain date line at the end.
  if (step.label === 'Appointment') {
    const date = TimelineDates.read(step.date);
    const dated = date !== undefined;
    const onAppointment = currentStage.title === 'Appointment';
    // An asap step wins over the other headings. For a dated appointment with a start time that is
    // no longer the current stage, none of the three applies, and the confirmed line below serves
    // as the heading.
    if (step.asap) slate('A technician has been assigned and will be attending to your fault soon.', true);
    else if (onAppointment) slate('Appointment scheduled for: ', true);
    else if (!dated || !step.startTime) slate('Please schedule appointment: ', true);
    if (!step.asap && !onAppointment) slate('Appointment confirmed', true, C.notRequired);
    slate(TimelineDates.dayText(date));
    if (step.startTime) slate(`(${step.startTime} - ${step.endTime ?? ''})`);
    return { lines, buttons: cbsAppointmentButtons(step, lastStep, dated) };
  }
  // Keeps the day part: "2023-01-05 10:00" becomes "2023-01-05". A missing or shorter date gives
  // an empty text, and the length check is what makes the non-null assertion hold.
  const head = (step.date ?? '').length >= 10 ? step.date!.slice(0, 10) : '';
  if (step.label === 'Fault Logged') {
    const onLogged = currentStage.title === 'Fault Logged';
    slate(
      `Date: ${TimelineDates.shortDayText(TimelineDates.read(head))}`,
      true,
      onLogged ? C.slate : C.notRequired,
    );
    if (onLogged) slate('Please be patient, we are investigating the fault…');
    return { lines, buttons: [] };
  }
  // Other steps show the cut date as it stands, as in "Date: 2023-01-05", without the formatting
  // used for the logged stage.
  slate(`Date: ${head}`, true);
  return { lines, buttons: [] };
}

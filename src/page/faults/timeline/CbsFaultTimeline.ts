import type { OrderStep } from '../../../model/orders/OrderStep';
import { PrimaryOrderStage as PrimaryFaultStage } from '../../orders/timeline/PrimaryOrderStage';
import { TimelineDates } from '../../orders/timeline/TimelineDates';
import {
  TimelineColors as C,
  type TimelineButton,
  type TimelineEntry,
  type TimelineLine,
  type TimelineView,
} from '../../orders/timeline/TimelineView';

/** What one CBS fault page keeps from one build to the next. */
export type CbsFaultMemory = { lastStage: number; isTechnicianJourney: boolean };

export const newCbsFaultMemory = (): CbsFaultMemory => ({ lastStage: 0, isTechnicianJourney: false });

export type CbsFaultBuild = TimelineView & {
  memory: CbsFaultMemory;
  stages: PrimaryFaultStage[];
  currentStage: PrimaryFaultStage;
  appointmentStep?: OrderStep;
};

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
const FIELD_VISIT = [3, 4, 5];
const FIELD_TITLES = ['Technician assigned', 'We’re on the way', 'Attending to your fault'];
const WORKING = "We're working on it";

/** The fault page's seven stages: the earliest match, but the latest "Appointment". */
export function cbsFaultStages(steps: readonly OrderStep[]): PrimaryFaultStage[] {
  const has = (text: string) => steps.find((step) => step.label.includes(text));
  const lastStep = steps.at(-1);
  let working = has('We’re working on it');
  if (!working) {
    const text = WORKING_FALLBACK.find((label) => steps.some((step) => step.label === label));
    working = text !== undefined && lastStep?.label.includes(text) ? lastStep : undefined;
  }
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

type Context = {
  currentStage: PrimaryFaultStage;
  lastStep?: OrderStep;
  isTick: boolean;
  memory: CbsFaultMemory;
};

/** The CBS fault timeline as pure functions, from the fault's steps and the memory of the previous build. */
export class CbsFaultTimeline {
  static build(steps: readonly OrderStep[], previous: CbsFaultMemory = newCbsFaultMemory()): CbsFaultBuild {
    const memory: CbsFaultMemory = { ...previous };
    const lastStep = steps.at(-1);
    if (lastStep && Object.hasOwn(LAST_STAGES, lastStep.label))
      memory.lastStage = LAST_STAGES[lastStep.label];
    const stages = cbsFaultStages(steps);
    let currentStage =
      [...stages].reverse().find((s) => lastStep !== undefined && s.step === lastStep) ?? stages[0];

    const isTick = stages[5].step !== undefined;
    const fieldVisitShown = stages.some((s) => FIELD_VISIT.includes(s.index) && s.step);
    const shown = stages.filter((s) => fieldVisitShown || !FIELD_VISIT.includes(s.index));
    for (const stage of stages) stage.isReached = stage.step !== undefined;
    for (const stage of shown) if (stage.title.includes('Fault Logged')) stage.isReached = true;
    if (FIELD_TITLES.some((title) => currentStage.title.includes(title))) {
      currentStage = stages[2];
      memory.isTechnicianJourney = true;
    }
    if (memory.lastStage === 3) for (const stage of shown) stage.isReached = true;

    const context: Context = { currentStage, lastStep, isTick, memory };
    return {
      entries: shown.map((stage) => CbsFaultTimeline.entry(stage, context)),
      lineColor: C.lightGrey,
      memory,
      stages,
      currentStage,
      appointmentStep: stages[1].step,
    };
  }

  private static entry(stage: PrimaryFaultStage, context: Context): TimelineEntry {
    const fieldVisit = FIELD_VISIT.includes(stage.index);
    const { image, tinted } = CbsFaultTimeline.image(stage, context);
    const { lines, buttons } = fieldVisit
      ? { lines: [], buttons: [] }
      : CbsFaultTimeline.details(stage, context);
    return {
      index: stage.index,
      title: stage.title,
      titleColor: CbsFaultTimeline.titleColor(stage, context),
      titleSize: 18,
      image: `assets/images/${image}`,
      tinted,
      imageScale: fieldVisit ? 0.8 : 0.1,
      lines,
      buttons,
    };
  }

  static titleColor(stage: PrimaryFaultStage, { currentStage }: Context): number {
    if (!stage.step) return stage.isReached ? C.green : C.lightGrey;
    if (stage.title === currentStage.title || FIELD_VISIT.includes(stage.index)) return C.brightGreen;
    return C.green;
  }

  static image(stage: PrimaryFaultStage, { currentStage, isTick, memory }: Context) {
    const reached = stage.isReached;
    const isCurrent = stage.title === currentStage.title;
    const fieldTint = !(reached || memory.isTechnicianJourney);
    const car = 'technician_assigned_car_icon.png';
    switch (stage.index) {
      case 0:
        return {
          image: isCurrent
            ? 'fault_logged_icon_green.png'
            : reached
              ? 'order_status_complete_icon.png'
              : 'order_received_icon.png',
          tinted: !reached,
        };
      case 1:
        return {
          image:
            reached && !isCurrent ? 'order_status_complete_icon.png' : 'appointment_scheduled_icon_green.png',
          tinted: !reached,
        };
      case 2:
        return {
          image: reached && !isCurrent ? 'order_status_complete_icon.png' : 'working_on_it_icon_green.png',
          tinted: !reached,
        };
      case 3:
        return { image: reached ? car : 'green_tick_journey.png', tinted: fieldTint };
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

  private static details(stage: PrimaryFaultStage, { currentStage, lastStep }: Context) {
    const lines: TimelineLine[] = [];
    const buttons: TimelineButton[] = [];
    const step = stage.step;
    if (stage.title === WORKING) {
      lines.push({ text: step?.asapMessage ?? '', color: C.slate });
      return { lines, buttons };
    }
    if (!step) {
      lines.push({ text: '' });
      return { lines, buttons };
    }
    const slate = (text: string, bold = false, color: number = C.slate) => lines.push({ text, bold, color });
    if (step.label === 'Appointment') {
      const date = TimelineDates.read(step.date);
      const dated = date !== undefined;
      const onAppointment = currentStage.title === 'Appointment';
      if (step.asap) slate('A technician has been assigned and will be attending to your fault soon.', true);
      else if (onAppointment) slate('Appointment scheduled for: ', true);
      else if (!dated || !step.startTime) slate('Please schedule appointment: ', true);
      if (!step.asap && !onAppointment) slate('Appointment confirmed', true, C.notRequired);
      slate(TimelineDates.dayText(date));
      if (step.startTime) slate(`(${step.startTime} - ${step.endTime ?? ''})`);
      if (lastStep?.label === 'Appointment' && step.canChange) {
        buttons.push({ label: dated ? 'Reschedule' : 'Schedule', action: { kind: 'book' } });
      }
      if (dated) buttons.push({ label: 'Add to my calendar', action: { kind: 'calendar' } });
      return { lines, buttons };
    }
    const head = (step.date ?? '').length >= 10 ? step.date!.slice(0, 10) : '';
    if (step.label === 'Fault Logged') {
      const onLogged = currentStage.title === 'Fault Logged';
      slate(
        `Date: ${TimelineDates.shortDayText(TimelineDates.read(head))}`,
        true,
        onLogged ? C.slate : C.notRequired,
      );
      if (onLogged) slate('Please be patient, we are investigating the fault…');
      return { lines, buttons };
    }
    slate(`Date: ${head}`, true);
    return { lines, buttons };
  }
}

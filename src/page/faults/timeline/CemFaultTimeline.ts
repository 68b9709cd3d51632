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

/** What one CEM fault page keeps from one build to the next. */
export type CemFaultMemory = {
  lastStage: number;
  appointmentStart?: string;
  appointmentEnd?: string;
  appointmentDate?: Date;
  appointmentDateText?: string;
};

export const newCemFaultMemory = (): CemFaultMemory => ({ lastStage: 0 });

export type CemFaultBuild = TimelineView & {
  memory: CemFaultMemory;
  stages: PrimaryFaultStage[];
  currentStage: PrimaryFaultStage;
  appointmentDetailsStep?: OrderStep;
};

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
const SUB_TITLES = [
  'Technician assigned',
  'We’re on the way',
  'Attending to your fault',
  'Book an appointment',
  'Add additional details',
  'Appointment rescheduled confirmation',
  'Appointment details',
];
const BOOKING = [
  'Book an appointment',
  'Add additional details',
  'Appointment details',
  'Appointment rescheduled confirmation',
];

/** The fault page's eleven stages, each with the latest step whose label contains its text. */
export function cemFaultStages(steps: readonly OrderStep[], lastStage: number): PrimaryFaultStage[] {
  const latest = (...texts: string[]) =>
    [...steps].reverse().find((step) => texts.some((text) => step.label.includes(text)));
  const list = [
    new PrimaryFaultStage('Fault logged', latest('Fault logged'), 0),
    new PrimaryFaultStage(
      'Appointment confirmation',
      latest('Appointment rescheduled confirmation', 'Appointment confirmation'),
      1,
    ),
  ];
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
  list.push(
    new PrimaryFaultStage(
      'We’re working on it',
      latest('We are working on it'),
      5,
      false,
      'We are working on it',
    ),
  );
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
}

type Context = {
  currentStage: PrimaryFaultStage;
  lastStep?: OrderStep;
  memory: CemFaultMemory;
  flags: { technician: boolean; booking: boolean };
};

/** The CEM fault timeline as pure functions; buttons name their action and the screen performs it. */
export class CemFaultTimeline {
  static build(steps: readonly OrderStep[], previous: CemFaultMemory = newCemFaultMemory()): CemFaultBuild {
    const memory: CemFaultMemory = { ...previous };
    const lastStep = steps.at(-1);
    if (lastStep && Object.hasOwn(LAST_STAGES, lastStep.label))
      memory.lastStage = LAST_STAGES[lastStep.label];
    const stages = cemFaultStages(steps, memory.lastStage);
    const appointmentStep = stages[1].step;
    if (appointmentStep) {
      memory.appointmentStart = appointmentStep.startTime;
      memory.appointmentEnd = appointmentStep.endTime;
      if (!appointmentStep.asap) {
        memory.appointmentDate = memory.appointmentStart
          ? TimelineDates.read(memory.appointmentStart)
          : undefined;
        memory.appointmentDateText = TimelineDates.dayText(memory.appointmentDate);
      }
    }
    const lastLabel = lastStep?.label;
    const currentStage =
      [...stages].reverse().find((s) => s.title === lastLabel || s.alternativeTitle === lastLabel) ??
      stages[0];
    for (const stage of stages) stage.isReached = stage.index <= memory.lastStage;

    const taken = stages.filter(
      (s) =>
        (s.step && SUB_TITLES.some((t) => s.title.includes(t))) || s.title.includes('Technician finished'),
    );
    const shown = taken.length > 0 ? stages : stages.filter((s) => !s.isOptional);
    const current = currentStage.title;
    const flags = {
      technician:
        ['Technician assigned', 'Attending to your fault', 'Technician finished'].some((t) =>
          current.includes(t),
        ) || currentStage.alternativeTitle.includes('We are on the way'),
      booking: BOOKING.some((t) => current.includes(t)),
    };
    const context: Context = { currentStage, lastStep, memory, flags };
    return {
      entries: shown.map((stage) => CemFaultTimeline.entry(stage, context)),
      lineColor: C.lightGrey,
      memory,
      stages,
      currentStage,
      appointmentDetailsStep: stages.find((s) => s.title === 'Appointment details')?.step,
    };
  }

  private static entry(stage: PrimaryFaultStage, context: Context): TimelineEntry {
    const main = !stage.isOptional;
    const { image, tinted } = CemFaultTimeline.image(stage, context);
    const { lines, buttons } = CemFaultTimeline.block(stage, context);
    return {
      index: stage.index,
      title: stage.title,
      titleColor: CemFaultTimeline.titleColor(stage, context),
      titleSize: main ? 18 : 14,
      image: `assets/images/${image}`,
      tinted,
      imageScale: main ? 0.1 : 0.8,
      lines,
      buttons,
    };
  }

  static titleColor(stage: PrimaryFaultStage, { currentStage, flags, lastStep }: Context): number {
    if (stage.index === 2 && currentStage.index === 1) return C.slate;
    if (currentStage.index < stage.index || (!stage.step && !stage.isReached)) return C.lightGrey;
    if (stage.title === currentStage.title) return C.brightGreen;
    if (stage.isOptional) return C.slate;
    if (
      (flags.technician && stage.alternativeTitle === 'We are working on it') ||
      (flags.booking && stage.title === 'Appointment confirmation')
    ) {
      return C.brightGreen;
    }
    if (lastStep?.group === 'Appointment confirmation' && stage.alternativeTitle === 'We are working on it') {
      return C.lightGrey;
    }
    return C.green;
  }

  static image(
    stage: PrimaryFaultStage,
    { currentStage, flags }: Context,
  ): { image: string; tinted: boolean } {
    const current = currentStage.title;
    const reached =
      stage.isReached || (stage.title === 'Book an appointment' && current === 'Appointment confirmation');
    const subTint = !reached && !flags.booking;
    const fieldTint = !reached && !flags.technician;
    const isCurrent = stage === currentStage;
    switch (stage.title) {
      case 'We’re working on it':
        return {
          image:
            reached && currentStage.alternativeTitle !== 'We are working on it' && !flags.technician
              ? 'order_status_complete_icon.png'
              : 'working_on_it_icon_green.png',
          tinted: !reached,
        };
      case 'Fault logged':
        return {
          image: isCurrent
            ? 'fault_logged_icon_green.png'
            : reached
              ? 'order_status_complete_icon.png'
              : 'order_received_icon.png',
          tinted: !reached,
        };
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
        return {
          image: isCurrent
            ? 'green_dot_circle_icon.png'
            : reached
              ? 'green_tick_journey.png'
              : 'grey_dot_circle_icon.png',
          tinted: subTint,
        };
      case 'Appointment details':
        return {
          image: isCurrent
            ? 'green_dot_circle_icon.png'
            : reached
              ? 'green_tick_journey.png'
              : 'grey_dot_circle_icon.png',
          tinted: subTint,
        };
      case 'Fault closed':
        return { image: 'thumbs_up_icon_active.png', tinted: !reached };
      default:
        return {
          image: isCurrent
            ? 'technician_assigned_car_icon.png'
            : reached
              ? 'green_tick_journey.png'
              : 'grey_dot_circle_icon.png',
          tinted: fieldTint,
        };
    }
  }

  private static block(stage: PrimaryFaultStage, context: Context): Pick<TimelineEntry, 'lines' | 'buttons'> {
    const lines: TimelineLine[] = [];
    const buttons: TimelineButton[] = [];
    const step = stage.step;
    const { currentStage, lastStep, memory, flags } = context;
    const text = (value: string, bold = false) => lines.push({ text: value, bold, color: C.slate });
    const start = memory.appointmentStart ?? '';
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
      if (stage.title === 'Appointment confirmation' && stage.isReached && !flags.booking) {
        if (lastStep?.asap) {
          text(lastStep.asapMessage, true);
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
        if (step.date && start) buttons.push({ label: 'Add to my calendar', action: { kind: 'calendar' } });
      }
    } else if (!main && step && stage.alternativeTitle === 'We are on the way') {
      if (currentStage.index === 7 && !current?.expired && url !== undefined) {
        buttons.push({ label: 'Track technician', action: { kind: 'inApp', url } });
      }
    } else if (!main && step?.label === 'Technician finished') {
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
}

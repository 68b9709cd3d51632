/*
 * Holds a look-up key without a factory, so reading it needs an earlier registration.
 */
import type { AppointmentHeader } from '../model/AppointmentHeader';

import { LocatorKey } from './ServiceLocator';

export const AppointmentHeaderKey = new LocatorKey<AppointmentHeader>('AppointmentHeader');

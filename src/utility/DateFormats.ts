/*
 * Builds the shared date patterns once, as DateFormat objects that work in the device's time zone.
 */
import { enZA } from 'date-fns/locale/en-ZA';

import { DateFormat } from './DateFormat';

// The shared formats of the order and appointment features.
export const serviceOrderDBDateFormat = new DateFormat('yyyy-MM-dd HH:mm:ss', enZA);
/**
 * Holds no seconds: 09:05:07 is written as 202612030905, so reading that text back gives 09:05:00.
 */
export const serviceOrderDateFormat = new DateFormat('yyyyMMddHHmm', enZA);
export const appointmentDateFormat = new DateFormat('yyyy-MM-dd', enZA);
export const globalUIDDateFormat = new DateFormat('yyMMdd');
export const orderFaultDateFormat = new DateFormat('yyyy-MM-dd HH:mm');
export const endDateFormat = new DateFormat('HH:mm', enZA);
/**
 * The quotes make T a literal letter; bare, date-fns would take it for a pattern token.
 */
export const serviceOrderLocalDateTimeFormat = new DateFormat("yyyy-MM-dd'T'HH:mm:ss", enZA);
export const consentDateFormat = new DateFormat('yyyy-MM-dd HH:mm:ss.SSS', enZA);

// The orders, faults and appointment pages. They load with the signed-in pages' chunk (DestinationPages), never by
// themselves.
export { OrderDetailsPageDecider } from './orders/OrderDetailsPageDecider';
export { PageOrders } from './orders/PageOrders';
export { PageTrackFaultTypeDecider } from './faults/PageTrackFaultTypeDecider';
export { PageFaults } from './faults/PageFaults';
export { NextAvailableAppointmentsPage } from './appointments/NextAvailableAppointmentsPage';
export { PageAppointmentSchueduled } from './appointments/PageAppointmentSchueduled';
export { PageAppointmentNewDate } from './appointments/PageAppointmentNewDate';
export { PageAppointments } from './appointments/PageAppointments';

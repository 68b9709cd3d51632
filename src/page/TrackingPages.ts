// The orders, faults and appointment pages, loaded together as one chunk: they share the timelines, the order card,
// the slot list and the booking dialogs, which the web export would otherwise move into the bundle that loads
// before the first screen (see DestinationPages).
export { OrderDetailsPageDecider } from './orders/OrderDetailsPageDecider';
export { PageOrders } from './orders/PageOrders';
export { PageTrackFaultTypeDecider } from './faults/PageTrackFaultTypeDecider';
export { PageFaults } from './faults/PageFaults';
export { NextAvailableAppointmentsPage } from './appointments/NextAvailableAppointmentsPage';
export { PageAppointmentSchueduled } from './appointments/PageAppointmentSchueduled';
export { PageAppointmentNewDate } from './appointments/PageAppointmentNewDate';
export { PageAppointments } from './appointments/PageAppointments';

// The names the route table checks records by without importing their classes (see `recordClassNamed`).
export const ORDER_RECORD_NAME = 'OrderModel';
export const FAULT_RECORD_NAME = 'FaultModel';

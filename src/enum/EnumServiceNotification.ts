/** The kind of a push notification. */
export enum EnumServiceNotification {
  NETWORK_STATUS = 'EnumServiceNotification.NETWORK_STATUS',
  ORDER_STATUS = 'EnumServiceNotification.ORDER_STATUS',
  FAULT = 'EnumServiceNotification.FAULT',
  /**
   * The fallback of both lookups in EnumServiceNotificationExt, for an empty text too.
   */
  DEFAULT = 'EnumServiceNotification.DEFAULT',
  /**
   * Its wire text has a hyphen; 'ORDER_APPOINTMENT' with an underscore ends as DEFAULT.
   */
  ORDER_APPOINTMENT = 'EnumServiceNotification.ORDER_APPOINTMENT',
  FAULT_APPOINTMENT = 'EnumServiceNotification.FAULT_APPOINTMENT',
  WEB_CONNECT_SUCCESS = 'EnumServiceNotification.WEB_CONNECT_SUCCESS',
  WEB_CONNECT_FAILURE = 'EnumServiceNotification.WEB_CONNECT_FAILURE',
}

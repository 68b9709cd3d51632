/** Whether a service-linking run links one service or several. */
export enum LinkedServiceType {
  single = 'LinkedServiceType.single',
  multiple = 'LinkedServiceType.multiple',
}

/** The flow that started the current line test. */
export enum EnumLineTestEntry {
  networkStatusEntry = 'EnumLineTestEntry.networkStatusEntry',
  selfHealEntry = 'EnumLineTestEntry.selfHealEntry',
}

/** The packing level an identifier stands for, in the order the user picks from. */
export enum UidTrackingDataEntryType {
  palette = 'palette',
  box = 'box',
  packet = 'packet',
  single = 'single',
}

export const uidTrackingDataEntryTypes: readonly UidTrackingDataEntryType[] = [
  UidTrackingDataEntryType.palette,
  UidTrackingDataEntryType.box,
  UidTrackingDataEntryType.packet,
  UidTrackingDataEntryType.single,
];

/** The number the server knows the level by: its place from 1. */
export function uidTrackingDataEntryTypeNumber(type: UidTrackingDataEntryType): number {
  return uidTrackingDataEntryTypes.indexOf(type) + 1;
}

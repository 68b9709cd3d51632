import { EnumValues } from '../../enum/EnumValues';

/** The state of a profile item of the data store. */
export enum Status {
  DRAFT = 'Status.DRAFT',
}

export const statusValues = new EnumValues<Status>({ draft: Status.DRAFT });

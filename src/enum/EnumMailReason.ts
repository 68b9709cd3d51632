import { EnumValues } from './EnumValues';

/** Outcome of the e-mail that goes with an ISP lead. */
export enum EnumMailReason {
  mail_sent = 'EnumMailReason.mail_sent',
  mail_failed = 'EnumMailReason.mail_failed',
  no_leads_email_address = 'EnumMailReason.no_leads_email_address',
}

// On the wire a member is its name with blanks for underscores ("no leads email address").
export const enumMailReasonValues = new EnumValues<EnumMailReason>(
  Object.fromEntries(
    (Object.keys(EnumMailReason) as (keyof typeof EnumMailReason)[]).map((name) => [
      name.replace(/_/g, ' '),
      EnumMailReason[name],
    ]),
  ),
);

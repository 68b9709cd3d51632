import { ApiServiceGenerateISPLeads } from '../api/service/ApiServiceGenerateISPLeads';
import { ApiServiceSendMailServiceOrderSuccess } from '../api/service/ApiServiceSendMailServiceOrderSuccess';
import { EnumMailReason, enumMailReasonValues } from '../enum/EnumMailReason';
import { describeError } from '../helpers/describeError';
import { ISPLead } from '../model/isp/ISPLead';
import { RootStateHolders } from '../module/RootStateHolders';
import { ProviderProfileKey } from '../provider/ProviderProfile';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'IspUpgradeLead';

export type IspUpgradeLeadServices = {
  profile: () => { externalSystemId?: string; emailAddress?: string };
  /** Answers whether the mail was posted: false when the call was skipped (an expired sign-in). */
  mail: (lead: ISPLead, ispName: string) => Promise<boolean>;
  record: (lead: ISPLead) => Promise<unknown>;
};

const defaults = (): IspUpgradeLeadServices => ({
  profile: () => RootStateHolders.read(ProviderProfileKey),
  mail: (lead, ispName) => new ApiServiceSendMailServiceOrderSuccess().sendISPLeadsMail(lead, ispName),
  record: (lead) => new ApiServiceGenerateISPLeads().logLeadInfo(lead),
});

/** The lead's "reason": with a leads address, sent or failed by the mail's outcome; without one, no address. */
export function mailReason(hasLeadsEmail: boolean, generated: boolean): EnumMailReason {
  if (hasLeadsEmail) return generated ? EnumMailReason.mail_sent : EnumMailReason.mail_failed;
  return generated ? EnumMailReason.mail_sent : EnumMailReason.no_leads_email_address;
}

/**
 * "Proceed" on the ISP sheet: mails the upgrade lead to the ISP's leads address, then records the lead with the
 * mail's outcome without waiting for the record (a failed record is logged). Answers whether the mail went out.
 */
export async function sendUpgradeLead(
  request: { leadsEmail: string; serviceNumber?: string; wholesaleCode?: string; ispName?: string },
  services: Partial<IspUpgradeLeadServices> = {},
): Promise<boolean> {
  const { profile, mail, record } = { ...defaults(), ...services };
  const user = profile();
  const lead = new ISPLead({
    leads_email: request.leadsEmail,
    externalsystemid: user.externalSystemId,
    user_email_address: user.emailAddress,
    service_number: request.serviceNumber,
    wholesale_code: request.wholesaleCode,
    lead_generated: false,
    isp_deal_or_lead: 'ISP_LEAD',
  });
  try {
    // A skipped mail did not go out: the lead is recorded as failed and the user is told.
    lead.lead_generated = await mail(lead, request.ispName ?? '');
  } catch (error) {
    UtitlityLog.error(type, `upgrade lead mail failed ${describeError(error)}`);
  }
  const generated = lead.lead_generated === true;
  lead.reason =
    enumMailReasonValues.reverse.get(mailReason(request.leadsEmail.trim() !== '', generated)) ?? null;
  record(lead).catch((error: unknown) =>
    UtitlityLog.error(type, `upgrade lead record failed ${describeError(error)}`),
  );
  return generated;
}

import type { ISPLead } from '../../model/isp/ISPLead';

import { ApiServiceSendMail } from './ApiServiceSendMail';

/** The mails the app asks the gateway to send. */
export class ApiServiceSendMailServiceOrderSuccess extends ApiServiceSendMail {
  protected get logType(): string {
    return 'ApiServiceSendMailServiceOrderSuccess';
  }

  /** The upgrade lead to the ISP's leads address. */
  sendISPLeadsMail(lead: ISPLead, ispName: string): Promise<void> {
    return this.send({
      to: [lead.leads_email ?? ''],
      subject: 'Upgrade lead from Kestravon Connect',
      template: 'upgrade-lead-from-kestravon-connect',
      templateData: {
        ispName,
        userEmail: lead.user_email_address ?? '',
        serviceNumber: lead.service_number ?? '',
      },
    });
  }
}

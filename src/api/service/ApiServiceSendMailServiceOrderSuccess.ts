import type { ISPLead } from '../../model/isp/ISPLead';

import { ApiServiceSendMail } from './ApiServiceSendMail';

/** The mails the app asks the gateway to send; each answers whether it was posted. */
export class ApiServiceSendMailServiceOrderSuccess extends ApiServiceSendMail {
  protected get logType(): string {
    return 'ApiServiceSendMailServiceOrderSuccess';
  }

  /** The order confirmation to the customer who has just placed an installation order. */
  sendServiceOrderSuccessMail(orderNumber: string, name: string, email: string): Promise<boolean> {
    return this.send({
      to: [email],
      // A blank first, and an en dash between blanks.
      subject: ` Kestravon Connect My Home Order \u2013 ${orderNumber}`,
      template: 'order-received-with-order-number',
      templateData: { userName: name, orderNumber },
    });
  }

  /** The upgrade lead to the ISP's leads address. */
  sendISPLeadsMail(lead: ISPLead, ispName: string): Promise<boolean> {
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

  /** The deal-interest notice to the ISP; "to" is a bare text here, and the template follows the deal name. */
  sendISPOrderDealMail(lead: ISPLead, ispName: string): Promise<boolean> {
    return this.send({
      to: lead.leads_email ?? '',
      subject: 'ISP Partner Deal Interest from Kestravon Connect',
      template:
        lead.deal_name === null
          ? 'infrastructure-order-isp-partner-deal-interest-from-kestravon'
          : 'isp-partner-deal-interest-from-kestravon-connect',
      templateData: {
        isp_name: ispName,
        order_number: '',
        userfirstname: lead.userfirstname ?? '',
        userlastname: lead.userlastname ?? '',
        user_email_address: lead.user_email_address ?? '',
        usercontactnumber: lead.usercontactnumber ?? '',
        user_address: lead.userAddress ?? '',
        employee_ref_number: lead.employee_ref_number ?? '',
        my_prefered_deal: lead.deal_name ?? '',
      },
    });
  }
}

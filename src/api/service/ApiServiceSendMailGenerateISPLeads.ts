/*
 * Maps the deal-interest form onto the gateway's member names and posts it as JSON text. The
 * parent class supplies the constructor and the path; this class adds the body and its own log
 * name.
 */
import { ApiServiceSendMailToDealAndLeads } from './ApiServiceSendMailToDealAndLeads';
import type { JsonMap } from './ApiService';

/** The deal-interest form: twelve members in the gateway's order, absent values as null. */
export type DealLeadsForm = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  address: string | null;
  dealId: number | null;
  ispId: number | null;
  externalSystemId: string | null;
  preferredDeal: string | null;
  employeeRefNumber: string | null;
  orderNumber: string | null;
};

export class ApiServiceSendMailGenerateISPLeads extends ApiServiceSendMailToDealAndLeads {
  protected get logType(): string {
    return 'ApiServiceSendMailGenerateISPLeads';
  }

  /** Posts the form; answers the gateway's decoded answer, or nothing when the call was skipped. */
  sendISPOrderDealMail(form: DealLeadsForm): Promise<JsonMap | undefined> {
    // Eleven members come from the form and the fixed data_source makes twelve. JSON.stringify
    // drops undefined members, so `?? null` keeps each name in the body, while an empty text or a
    // 0 goes out unchanged. The text follows the order written here.
    const body = {
      isp_id: form.ispId ?? null,
      data_source: 'MOBILE',
      user_first_name: form.firstName ?? null,
      user_last_name: form.lastName ?? null,
      user_email: form.email ?? null,
      user_phone: form.phone ?? null,
      user_address: form.address ?? null,
      isp_deal_id: form.dealId ?? null,
      externalsystemid: form.externalSystemId ?? null,
      my_preferred_deal: form.preferredDeal ?? null,
      employee_ref_number: form.employeeRefNumber ?? null,
      order_number: form.orderNumber ?? null,
    };
    return this.post(JSON.stringify(body), this.path, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
  }
}

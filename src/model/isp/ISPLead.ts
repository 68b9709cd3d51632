/**
 * Holds the values of one lead and writes them as the store's JSON. The constructor takes any
 * subset of the fields and turns each missing one into null. The fields stay writable after that,
 * and toJson reads them at the moment it is called, so a later change shows up in the record.
 * userAddress travels with the object but is not in that output.
 */
type Fields = {
  externalsystemid?: string | null;
  user_email_address?: string | null;
  service_number?: string | null;
  wholesale_code?: string | null;
  reason?: string | null;
  lead_generated?: boolean | null;
  userfirstname?: string | null;
  userlastname?: string | null;
  usercontactnumber?: string | null;
  isp_deal_or_lead?: string | null;
  order_number?: string | null;
  employee_ref_number?: string | null;
  deal_name?: string | null;
  leads_email?: string | null;
  /** Kept for the deal-interest mail; never part of the record's JSON. */
  userAddress?: string | null;
};

/** An ISP lead: an upgrade request or a deal interest, as the lead store records it. */
export class ISPLead {
  externalsystemid: string | null;
  user_email_address: string | null;
  service_number: string | null;
  wholesale_code: string | null;
  reason: string | null;
  lead_generated: boolean | null;
  userfirstname: string | null;
  userlastname: string | null;
  usercontactnumber: string | null;
  isp_deal_or_lead: string | null;
  order_number: string | null;
  employee_ref_number: string | null;
  deal_name: string | null;
  leads_email: string | null;
  userAddress: string | null;

  /**
   * A field is listed in the Fields type, in the class, here and in toJson; one forgotten in
   * toJson is missing from the record without a compile error.
   */
  constructor(fields: Fields = {}) {
    this.externalsystemid = fields.externalsystemid ?? null;
    this.user_email_address = fields.user_email_address ?? null;
    this.service_number = fields.service_number ?? null;
    this.wholesale_code = fields.wholesale_code ?? null;
    this.reason = fields.reason ?? null;
    // The ?? replaces just null and undefined, so false stays false here, as an empty text stays
    // empty in the other fields; || would turn both into null.
    this.lead_generated = fields.lead_generated ?? null;
    this.userfirstname = fields.userfirstname ?? null;
    this.userlastname = fields.userlastname ?? null;
    this.usercontactnumber = fields.usercontactnumber ?? null;
    this.isp_deal_or_lead = fields.isp_deal_or_lead ?? null;
    this.order_number = fields.order_number ?? null;
    this.employee_ref_number = fields.employee_ref_number ?? null;
    this.deal_name = fields.deal_name ?? null;
    this.leads_email = fields.leads_email ?? null;
    this.userAddress = fields.userAddress ?? null;
  }

  /** The 14 members of the lead store, in its order; the user's address stays out. */
  toJson(): Record<string, string | boolean | null> {
    // Unset members are written as null, which JSON.stringify keeps where it would drop undefined,
    // so the record has the same keys however few fields were filled in.
    return {
      externalsystemid: this.externalsystemid,
      user_email_address: this.user_email_address,
      service_number: this.service_number,
      wholesale_code: this.wholesale_code,
      reason: this.reason,
      lead_generated: this.lead_generated,
      userfirstname: this.userfirstname,
      userlastname: this.userlastname,
      usercontactnumber: this.usercontactnumber,
      isp_deal_or_lead: this.isp_deal_or_lead,
      order_number: this.order_number,
      employee_ref_number: this.employee_ref_number,
      deal_name: this.deal_name,
      leads_email: this.leads_email,
    };
  }
}

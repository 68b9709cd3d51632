import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import type { IspData } from '../../model/isp/IspData';
import type { PageISPPartnerDealDetailsArguments } from '../../model/route_arguments/PageISPPartnerDealDetailsArguments';
import type { ISPPartnerDetailsProvider } from '../../provider/ISPPartnerDetailsProvider';
import type { IspPartnerDealsViewModelViewModel } from '../../view_models/IspPartnerDealsViewModelViewModel';
import { TextEditingController } from '../../widget/TextEditingController';
import { ContactNumberCheck } from '../orders/ContactNumberCheck';

export type CostRowKind = 'installation' | 'router' | 'activation' | 'delivery';
/** One once-off cost row; `divider` draws the divider above it, `text` absent hides the row itself. */
export type CostRow = { kind: CostRowKind; text?: string; divider: boolean };

const MOBILE_ERROR = 'Please enter a valid mobile number.';

/**
 * The cost rows of a deal: a row shows when its value is present, not empty and not "N/A" in any letter case; a
 * cost that starts with a digit reads "R " before it. The rows after the first have their divider whenever their
 * value is present and not empty, even when the row itself is hidden.
 */
export function costRows(deal: IspData): CostRow[] {
  const rows: [CostRowKind, string | null][] = [
    ['installation', deal.installationCost],
    ['router', deal.routerCost],
    ['activation', deal.activationCost],
    ['delivery', deal.freeDelivery],
  ];
  return rows.map(([kind, value], index) => {
    const present = value !== null && value !== '';
    const shown = present && value.toUpperCase() !== 'N/A';
    let text: string | undefined;
    if (shown) text = kind !== 'delivery' && /^\d/.test(value) ? `R ${value}` : value;
    return { kind, text, divider: index > 0 && present };
  });
}

/** The speeds as the interest and its thank-you name them: 100Mbps/50Mbps. */
export const dealSpeeds = (deal: IspData) => `${deal.downloadSpeed ?? ''}Mbps/${deal.uploadSpeed ?? ''}Mbps.`;

export type PageISPPartnerDealDetailsServices = {
  profile: () => { authenticated?: boolean; emailAddress?: string; externalSystemId?: string };
  details: ISPPartnerDetailsProvider;
  deals: IspPartnerDealsViewModelViewModel;
  /** The success alert of the mode. */
  succeeded: (infrastructure: boolean) => void;
  failed: () => void;
};

/** The deal details page's state: its form, the mobile number's check and the interest request of each mode. */
export class PageISPPartnerDealDetailsState extends ChangeNotifier {
  readonly name = new TextEditingController();
  readonly surname = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobile = new TextEditingController();
  readonly address = new TextEditingController();
  readonly serviceNumber = new TextEditingController();
  private mobileTyped = '';
  private _mobileError?: string;
  signedIn = false;
  externalSystemId?: string;
  private sending = false;
  private shown = false;

  constructor(
    readonly args: PageISPPartnerDealDetailsArguments,
    private readonly services: PageISPPartnerDealDetailsServices,
  ) {
    super();
  }

  get deal(): IspData {
    return this.args.deal;
  }

  get infrastructure(): boolean {
    return this.args.fromInfrastructureOrder;
  }

  get mobileError(): string | undefined {
    return this._mobileError;
  }

  /** Whether the page is still shown: an answer after it was left shows nothing and navigates nowhere. */
  get isShown(): boolean {
    return this.shown;
  }

  stop(): void {
    this.shown = false;
  }

  /** The signed-in user's e-mail and id, the service number handed over, and a cleared consent. */
  start(): void {
    this.shown = true;
    const profile = this.services.profile();
    this.signedIn = profile.authenticated === true;
    if (this.signedIn) {
      this.externalSystemId = profile.externalSystemId;
      if (profile.emailAddress) this.email.setText(profile.emailAddress);
    }
    if (this.args.serviceNumber) this.serviceNumber.setText(this.args.serviceNumber);
    this.mobileTyped = '';
    this.services.details.showInterest = false;
    this.notifyListeners();
  }

  mobileChanged(text: string): void {
    this.mobileTyped = text;
  }

  /** On leaving the field: an empty or valid number clears the error, anything else shows it. */
  mobileBlurred(): void {
    const valid = this.mobileTyped === '' || ContactNumberCheck.validatePhoneNumber(this.mobileTyped);
    this._mobileError = valid ? undefined : MOBILE_ERROR;
    this.notifyListeners();
  }

  /**
   * "Show interest" / "Confirm Interest": nothing is sent while a field is empty or without consent, nor twice
   * while a request runs.
   */
  async submit(formValid: boolean): Promise<void> {
    if (!formValid || !this.services.details.showInterest || this.sending) return;
    this.sending = true;
    const { details, deals } = this.services;
    const deal = this.deal;
    try {
      if (this.infrastructure) {
        details.dealName = dealSpeeds(deal);
        await deals.showInterest({
          // The ISP the user chose after the order, else the deal's own ISP.
          ispId: this.args.ispId ?? deal.serviceProvider,
          dealId: deal.id,
          firstName: details.firstName ?? null,
          lastName: details.surname ?? null,
          email: details.email ?? null,
          phone: details.contactNumber ?? null,
          address: details.address ?? null,
          onSuccess: () => this.shown && this.services.succeeded(true),
          onFailure: () => this.shown && this.services.failed(),
          externalSystemId: this.externalSystemId ?? null,
          options: {
            dealName: details.dealName,
            dealerCode: details.employeeRefNumber === '' ? 'N/A' : (details.employeeRefNumber ?? null),
            orderNumber: details.orderNumber ?? null,
          },
        });
      } else {
        await deals.showInterest({
          ispId: deal.serviceProvider,
          dealId: deal.id,
          firstName: this.name.text,
          lastName: this.surname.text,
          email: this.email.text,
          phone: this.mobile.text,
          address: this.address.text,
          onSuccess: () => this.shown && this.services.succeeded(false),
          onFailure: () => this.shown && this.services.failed(),
          externalSystemId: this.externalSystemId ?? null,
        });
      }
    } finally {
      this.sending = false;
    }
  }
}

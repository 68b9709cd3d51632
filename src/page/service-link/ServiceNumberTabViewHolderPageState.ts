/*
 * Takes the text of a number tab, looks it up and decides where the user goes next. B-numbers and
 * landline numbers share one path, which checks for an existing link before the look-up; ONT
 * serials have their own, which checks after it, as the services are known only then. Both paths
 * store the answer in a shared provider before acting on it, and both stop if the page was left
 * while they waited. Collaborators come in through the constructor, so tests can replace them one
 * by one.
 */
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { LinkedServiceType } from '../../enum/LinkedServiceType';
import { AppRouter } from '../../helpers/AppRouter';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { OntSingleFriendlyNameArguments } from '../../model/route_arguments/OntSingleFriendlyNameArguments';
import { PageONTArguments } from '../../model/route_arguments/PageONTArguments';
import { PageOnboardingValidateBNumberRouterArguments } from '../../model/route_arguments/PageOnboardingValidateBNumberRouterArguments';
import type { ServiceNumberGetResponse } from '../../model/service_link/ServiceNumberGetResponse';
import { RootStateHolders } from '../../module/RootStateHolders';
import { type LinkServiceProvider, LinkServiceProviderKey } from '../../provider/LinkServiceProvider';
import { LinkingCompletion } from '../../provider/LinkingCompletion';
import { type OntProvider, OntProviderKey } from '../../provider/OntProvider';
import { type ProviderDashboard, ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { errorKind } from '../../helpers/describeError';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ServiceLinkDialogs } from './ServiceLinkDialogs';

const type = 'ServiceNumberTabViewHolderPage';

/** The type codes that travel with a number. */
export type ServiceNumberType = 'ONT' | 'BN' | 'DN';

/**
 * What the state reaches outside itself. Providers are given as functions, so they are read when
 * needed and not when the page is built.
 */
export type ServiceNumberEntryServices = {
  linkService: () => LinkServiceProvider;
  ont: () => OntProvider;
  dashboard: () => ProviderDashboard;
  lookUp: (number: string) => Promise<ServiceNumberGetResponse>;
  navigate: typeof AppRouter.navigate;
  dialogs: Pick<typeof ServiceLinkDialogs, 'noServicesFound' | 'bNumberAlreadyLinked' | 'ontAlreadyLinked'>;
  /** "I'm done" of the B-number dialog: this page closes. */
  closePage: () => void;
  /** "I'm done" of the ONT dialog. */
  finish: () => Promise<void>;
};

const defaultServices = (): ServiceNumberEntryServices => ({
  linkService: () => RootStateHolders.read(LinkServiceProviderKey),
  ont: () => RootStateHolders.read(OntProviderKey),
  dashboard: () => RootStateHolders.read(ProviderDashboardKey),
  lookUp: (number) => new ApiServiceLinkedService().registerServiceNumber(number),
  navigate: (route, ...rest) => AppRouter.navigate(route, ...rest),
  dialogs: ServiceLinkDialogs,
  closePage: () => AppRouter.closeInContext(),
  finish: () => LinkingCompletion.finish(AppRoute.URL_PROFILE_LINKED_SERVICE, { markLinked: false }),
});

/** The number entry's state: the loading flag, the look-up and where its answer leads. */
export class ServiceNumberTabViewHolderPageState extends ChangeNotifier {
  loading = false;
  /** How many look-ups have ended; the tabs are built afresh after each. */
  lookups = 0;
  private readonly services: ServiceNumberEntryServices;
  // Set once the page has gone: a look-up answering later shows and opens nothing.
  private left = false;

  constructor(
    private readonly completeRedirect: AppRoute,
    services: Partial<ServiceNumberEntryServices> = {},
  ) {
    super();
    // What is passed in wins over the default of the same name.
    this.services = { ...defaultServices(), ...services };
  }

  /** The page has been left. */
  leave(): void {
    this.left = true;
  }

  /** The trimmed text of a tab whose form passed. */
  async submit(numberType: ServiceNumberType, text: string): Promise<void> {
    // The flag is set before the first await of a look-up, so a second press in the meantime is
    // dropped instead of sending another request.
    if (this.loading) return;
    if (numberType === 'ONT') await this.lookUpOnt(text);
    else await this.lookUpServiceNumber(numberType, text);
  }

  private async lookUpServiceNumber(numberType: 'BN' | 'DN', text: string): Promise<void> {
    const linkService = this.services.linkService();
    // Stored before the linked check, so it is set even when the number is refused or nothing is
    // found.
    linkService.numberType = numberType;
    if (this.services.dashboard().checkIfBNumberIsLinked(text)) {
      // The left flag is read after the dialog, since the page may have gone while it was open and
      // there is then nothing of its own to close.
      if ((await this.services.dialogs.bNumberAlreadyLinked()) && !this.left) this.services.closePage();
      return;
    }
    // These numbers go out in upper case, 'b1' as 'B1'; the ONT path sends the serial as typed.
    const answer = await this.lookUp(text.toUpperCase());
    // Comes before the provider is written, so an answer for a page that has gone does not replace
    // what the provider holds.
    if (this.left) return;
    // A failed look-up stores undefined here, which clears the answer of an earlier one.
    linkService.lookupResponse = answer;
    const detected = answer?.detectedServices ?? [];
    // Returns before the reset, so an empty result does not touch the mode and selection of an
    // earlier search.
    if (detected.length === 0) return this.services.dialogs.noServicesFound();
    // Has to come before the mode, selection and single service are set, or it could undo them.
    linkService.reset();
    if (detected.length === 1) {
      const [service] = detected;
      linkService.linkMode = LinkedServiceType.single;
      linkService.selection.set(service, false);
      linkService.singleService = service;
      await this.services.navigate(AppRoute.URL_B_NUMBER_VALIDATE, {
        routeArguments: new PageOnboardingValidateBNumberRouterArguments({ serviceInfo: service }),
      });
      return;
    }
    linkService.linkMode = LinkedServiceType.multiple;
    await this.services.navigate(AppRoute.URL_B_LAND_SERVICE_NUMBER_LIST);
  }

  private async lookUpOnt(text: string): Promise<void> {
    const ont = this.services.ont();
    const answer = await this.lookUp(text);
    if (this.left) return;
    ont.lookupResponse = answer;
    const detected = answer?.detectedServices ?? [];
    if (answer === undefined || detected.length === 0) return this.services.dialogs.noServicesFound();
    // Several services go to the list without a linked check here; only a single one is checked,
    // below.
    if (detected.length > 1) {
      await this.services.navigate(AppRoute.URL_ONT_SERVICE_LIST, {
        routeArguments: new PageONTArguments({
          response: answer,
          type: 'ONT',
          title: 'Services detected on this ONT number',
          returnRoute: this.completeRedirect,
        }),
      });
      return;
    }
    if (this.services.dashboard().checkIfServiceNumberIsLinked(detected)) {
      if ((await this.services.dialogs.ontAlreadyLinked()) && !this.left) await this.services.finish();
      return;
    }
    await this.services.navigate(AppRoute.URL_SINGLE_ONT_FRIENDLY_NAME, {
      routeArguments: new OntSingleFriendlyNameArguments({
        response: answer,
        returnRoute: this.completeRedirect,
      }),
    });
  }

  /**
   * The answer of the look-up, or none when it failed; an earlier answer is never reused. Only a look-up that
   * found services starts the tabs afresh: after one that found none, the fields keep what the user typed.
   */
  private async lookUp(number: string): Promise<ServiceNumberGetResponse | undefined> {
    this.setLoading(true);
    let answer: ServiceNumberGetResponse | undefined;
    try {
      answer = await this.services.lookUp(number);
      return answer;
    } catch (error) {
      // The error ends here: callers get undefined and treat it like an answer without services,
      // so the user sees the same dialog.
      UtitlityLog.debug(type, `registerServiceNumber error: ${errorKind(error)}`);
      return undefined;
    } finally {
      // On success answer is already filled here, after an error it is undefined. The count goes
      // up before setLoading notifies, so listeners see the fresh tabs and the end of loading
      // together. One service found takes it from 0 to 1; none leaves it at 0.
      if ((answer?.detectedServices ?? []).length > 0) this.lookups += 1;
      this.setLoading(false);
    }
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}

/*
 * Turns the fields of a linked service into what the dashboard displays: texts, image paths and
 * route parameters. The methods are static and keep no state, so each result depends on the
 * arguments alone. Result codes and label texts pick the look, and several methods accept
 * undefined for a service or value that is not there.
 */
import type { DashboardLinkedService } from './DashboardLinkedService';
import type { AppRoute } from '../../constant/AppRoute';
import type { RouteParametersOf } from '../../helpers/AppRouteParameters';

/**
 * Ends with a slash because file names are appended directly.
 */
const PNG = 'assets/images/dashboard_assets/dashboard_png/';

export type NetworkStatusLook = { description: string; image: string };

/** The dashboard's display rules: what each card shows for a service. */
export class DashboardCardRules {
  /**
   * An undefined code matches no case and takes the default look, unlike in drawerBadge, where it
   * becomes 0.
   */
  static networkStatus(resultCode: number | undefined): NetworkStatusLook {
    switch (resultCode) {
      case 1:
        return { description: 'All good in the hood!', image: `${PNG}dash_all_good_network_status@3x.png` };
      case 0:
        return { description: 'Network outage', image: `${PNG}small_warning_network_status@3x.png` };
      case -1:
        return { description: 'Theft and vandalism', image: `${PNG}dash_theft_network_status@3x.png` };
      default:
        return { description: "All good in the 'hood!", image: `${PNG}dash_all_good_network_status.png` };
    }
  }

  /** The drawer badge by result code; an absent code counts as 0. */
  static drawerBadge(resultCode: number | undefined): string {
    const code = resultCode ?? 0;
    if (code === 0) return `${PNG}dash_warning_network_status.png`;
    if (code === -1) return `${PNG}dash_theft_network_status.png`;
    return `${PNG}dash_all_good_network_status.png`;
  }

  /** What the drawer badge says to a screen reader. */
  static drawerBadgeLabel(resultCode: number | undefined): string {
    // These cases mirror drawerBadge; change both together, or the spoken label and the picture
    // will disagree.
    const code = resultCode ?? 0;
    if (code === 0) return 'Network outage';
    if (code === -1) return 'Theft and vandalism';
    return 'All good';
  }

  /**
   * Matching ignores case: "You have No Active Orders" gives the grey image, while "You have 2
   * active orders" and an absent label give the green one.
   */
  static ordersImage(label: string | undefined): string {
    return (label ?? '').toLowerCase().includes('no active orders')
      ? `${PNG}dash_grey_orders@3x.png`
      : `${PNG}dash_green_orders@3x.png`;
  }

  /** The fault-tracking card of the service shown: description, its size, sub-description and image. */
  static faultTracking(service: DashboardLinkedService | undefined): {
    description: string;
    descriptionFontSize: number;
    subDescription: string;
    image: string;
  } {
    const faults = service?.faults;
    const label = faults?.label ?? '';
    // The label text decides the card, not the presence of a reference. Font size 0 goes with the
    // empty description.
    if (label.toLowerCase().includes('no active faults')) {
      return {
        description: '',
        descriptionFontSize: 0,
        subDescription: label,
        image: `${PNG}dash_grey_faults@3x.png`,
      };
    }
    return {
      description: `Fault Ref: ${faults?.reference ?? ''}`,
      descriptionFontSize: 12,
      subDescription: label,
      image: `${PNG}dash_warning_faults@3x.png`,
    };
  }

  /** The route parameters of the network-status page for a service. */
  static networkStatusParameters(
    service: DashboardLinkedService,
  ): RouteParametersOf<AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS> {
    // Tests for truthiness, so an empty text also gets the fallback. The service reader stores ""
    // for an absent name, which ?? would let through.
    const orElse = (text: string | undefined, fallback: string) => (text ? text : fallback);
    // resultCode uses ?? because 0 is a real code (outage); || would turn it into 1.
    return {
      name: orElse(service.name, 'No service name provided'),
      serviceNumber: service.serviceNumber,
      isp: service.ispDisplayName,
      suburbName: orElse(service.suburbName, 'no suburb mentioned'),
      resultCode: service.resultCode ?? 1,
      refDescription: orElse(service.refDescription, 'No description mentioned'),
      timeStamp: orElse(service.commentDtm, 'No timestamp mentioned'),
      id: orElse(service.incidentId, 'no reference'),
      service_type: service.serviceType ?? '',
    };
  }

  /** "Name (NUMBER)", each absent part as "". */
  static serviceTitle(service: Pick<DashboardLinkedService, 'name' | 'serviceNumber'> | undefined): string {
    // The space and brackets stay even when both parts are absent, giving " ()".
    return `${service?.name ?? ''} (${service?.serviceNumber ?? ''})`;
  }
}

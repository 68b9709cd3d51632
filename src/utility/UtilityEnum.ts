import { AppRoute, appRouteFromName } from '../constant/AppRoute';

export class UtilityEnum {
  /** The route named by its text form ("AppRoute.URL_WELCOME"); undefined for any other text. */
  static getByString(text: string): AppRoute | undefined {
    return appRouteFromName(text);
  }
}

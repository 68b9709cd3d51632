import { AppConfig } from '../../env_config/AppConfig';
import { WidgetBrowserAddress } from '../../widget/WidgetBrowserAddress';

/** The identity provider's origin: the password and deletion pages sign in there without leaving the view. */
export function identityProviderOrigins(): string[] {
  const origin = WidgetBrowserAddress.originOf(AppConfig.azureB2CAuthority);
  return origin && WidgetBrowserAddress.isWebAddress(origin) ? [origin] : [];
}

import { useState } from 'react';

import { PlatformSettings } from '../../module/PlatformSettings';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { WebDocumentPage } from './WebDocumentPage';

/** The platform setting's terms page, else the environment's built-in terms link. */
export function termsAddress(): string {
  const setting = PlatformSettings.shared.get('terms_and_condition_url');
  if (typeof setting === 'string' && setting !== '') return setting;
  return RootStateHolders.read(ProviderProfileKey).getTermsAndConditionsLink;
}

/** The terms and conditions in a web view. */
export function TermsAndConditionWebView() {
  const [address] = useState(termsAddress);
  return <WebDocumentPage address={address} testID="TermsAndConditionWebView" />;
}

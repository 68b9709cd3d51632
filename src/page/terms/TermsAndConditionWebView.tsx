import { useState } from 'react';

import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';
import { WebDocumentPage } from './WebDocumentPage';

/** The platform setting's terms page, else the environment's built-in terms link. */
export function termsAddress(): string {
  const setting = RootStateHolders.read(OrderTrackingViewModelKey).getSetting('terms_and_condition_url');
  if (typeof setting === 'string' && setting !== '') return setting;
  return RootStateHolders.read(ProviderProfileKey).getTermsAndConditionsLink;
}

/** The terms and conditions in a web view. */
export function TermsAndConditionWebView() {
  const [address] = useState(termsAddress);
  return <WebDocumentPage address={address} testID="TermsAndConditionWebView" />;
}

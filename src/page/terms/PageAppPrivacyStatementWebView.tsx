import { useState } from 'react';

import { AppConfig } from '../../env_config/AppConfig';
import { PlatformSettings } from '../../module/PlatformSettings';
import { WebDocumentPage } from './WebDocumentPage';

/** The platform setting's privacy statement, else the environment's built-in link. */
export function privacyStatementAddress(): string {
  const setting = PlatformSettings.shared.get('privacy_statement_url');
  if (typeof setting === 'string' && setting !== '') return setting;
  return AppConfig.privacyStatementLink;
}

/** The privacy statement, shown as the platform's viewer shows the document. */
export function PageAppPrivacyStatementWebView() {
  const [address] = useState(privacyStatementAddress);
  return <WebDocumentPage address={address} testID="PageAppPrivacyStatementWebView" />;
}

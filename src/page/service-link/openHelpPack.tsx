import { openHelpPage } from './HelpPackPage';
import { BNumberHelpPackPage, LandlineNumberHelpPackPage, ONTHelpPackPage } from './HelpPacks';

/** The help page on one kind of service number. */
export type HelpPack = 'bNumber' | 'ont' | 'landline';

/** Opens the help page of `kind` over the current page. */
export function openHelpPack(kind: HelpPack): void {
  if (kind === 'bNumber') openHelpPage((close) => <BNumberHelpPackPage close={close} />);
  else if (kind === 'ont') openHelpPage(<ONTHelpPackPage />);
  else openHelpPage(<LandlineNumberHelpPackPage />);
}

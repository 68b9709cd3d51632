import { errorKind } from '../../helpers/describeError';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openHelpPage } from './HelpPackPage';

/** The help page on one kind of service number. */
export type HelpPack = 'bNumber' | 'ont' | 'landline';

/** Opens the help page of `kind` over the current page, once its code has arrived; a failed load is logged. */
export async function openHelpPack(kind: HelpPack): Promise<void> {
  let packs: typeof import('./HelpPacks');
  try {
    packs = await import('./HelpPacks');
  } catch (error) {
    UtitlityLog.warn('openHelpPack', `the help page could not be loaded ${errorKind(error)}`);
    return;
  }
  if (kind === 'bNumber') openHelpPage((close) => <packs.BNumberHelpPackPage close={close} />);
  else if (kind === 'ont') openHelpPage(<packs.ONTHelpPackPage />);
  else openHelpPage(<packs.LandlineNumberHelpPackPage />);
}

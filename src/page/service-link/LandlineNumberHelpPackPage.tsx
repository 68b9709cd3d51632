/*
 * Explains the landline service number on a help page built from the shared help frame. The frame
 * supplies the title, the back bar and the closing button, and this component fills in the
 * paragraphs and the sample number.
 */
import { View } from 'react-native';

import { HelpPackPage, HelpText } from './HelpPackPage';
import { LandlineNumberContainerWidget } from './LandlineNumberContainerWidget';

/** What a landline service number is. */
export function LandlineNumberHelpPackPage() {
  // The first paragraph contains "10-digit", which HelpText sets in bold; rewording that phrase
  // would lose the emphasis.
  return (
    <HelpPackPage
      closeLabel="Close"
      testID="LandlineNumberHelpPackPage"
      title="What is a landline service number?"
    >
      <View style={{ height: 10 }} />
      <HelpText text="Your fibre service number is a 10-digit reference number that is linked to your Kestravon connection at a specific address. The number helps us identify your line, so that we can assist you more efficiently when you need it." />
      <HelpText text="If you have a DSL or voice line, your service number will look like a landline number and start with a '0'. i.e. 012, 032, 021" />
      <LandlineNumberContainerWidget />
      <HelpText text="If you are having trouble locating this number please contact your Internet service provider for assistance." />
      <View style={{ height: 10 }} />
    </HelpPackPage>
  );
}

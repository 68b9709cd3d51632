/*
 * Builds the static help page for someone who can't find an ONT serial number. It stacks texts,
 * one illustration and two sample-number widgets inside `HelpPackPage`, which receives the title,
 * the close label and the test id as props. It holds no state and calls nothing itself, so a
 * change here affects only what is shown.
 */
import { Image, StyleSheet } from 'react-native';

import { AppImages } from '../../resources/AppImages';
import { BNumberContainerWidget } from './BNumberContainerWidget';
import { HelpPackPage, HelpText } from './HelpPackPage';
import { LandlineNumberContainerWidget } from './LandlineNumberContainerWidget';

/** Where to find the ONT serial number, and the other kinds of number. */
export function ONTHelpPackPage() {
  // The children are in reading order. Each sample widget directly follows the sentence that
  // describes its kind of number, the 'B' one first and then the one starting with '0', so a text
  // and its widget should be moved together.
  return (
    <HelpPackPage closeLabel="Back" testID="ONTHelpPackPage" title="Where can I find my ONT serial number">
      <HelpText text="The Optical Network Termination (ONT) device is generally a small box installed by a Kestravon technician which draws fibre from the street distribution box into your home." />
      <HelpText text="Typically, the ONT associated with your Fibre service will have a serial number on it. This serial number can be used to link your fibre service to the app." />
      <Image
        accessibilityLabel="An ONT device on a wall, its serial number on a label"
        resizeMode="contain"
        source={AppImages.source('assets/images/ont-illustration.png')}
        style={styles.picture}
      />
      <HelpText text="You can also link broadband or voice services to your profile by using the respective service numbers." />
      <HelpText text="Your service number is a 10-digit reference number that is linked to your Kestravon connection at a specific address. The number helps us identify your line, so that we can assist you more efficiently when you need it." />
      <HelpText text="If you have a fiber line your service number will typically start with a 'B'" />
      <BNumberContainerWidget />
      <HelpText text="If you have a DSL or voice line, your service number will look like a land line number and start with a '0'. ie: 012, 032, 021" />
      <LandlineNumberContainerWidget />
    </HelpPackPage>
  );
}

/**
 * The image box takes the full width at a fixed height of 200. With `contain` the picture is
 * scaled to fit inside it without being cropped or stretched.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 200 },
});

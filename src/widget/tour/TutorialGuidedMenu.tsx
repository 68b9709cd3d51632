/*
 * Explains the app's bottom tabs as a list inside the shared card frame. Each entry of a fixed
 * table becomes a row with a dot, an icon, and a name above its explanation. The card supplies
 * only the counter; title and link label are fixed here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import { TourImage } from './TourImage';
import type { TourCardProps } from './TourCardProps';

/**
 * Each entry holds the icon's file name, the tab's name and its explanation. The name is also the
 * React key of the row, so two entries must not share one.
 */
const ENTRIES = [
  [
    'home_icon.png',
    'Home',
    'Use this option to find your way back to the main dashboard screen from anywhere in the app',
  ],
  ['coverage_icon.png', 'Coverage', 'Check Fibre service coverage'],
  ['learn-icon.png', 'Learn', 'More information about Kestravon and connectivity matters'],
  ['faq_icon.png', "FAQ's", 'A library of frequently asked questions'],
  ['speed_icon.png', 'Speed test', 'Run a speed test for your broadband service readings'],
] as const;
/**
 * Ends in a slash because file names are appended directly, giving for example
 * 'assets/images/screen_guided/home_icon.png'.
 */
const DIR = 'assets/images/screen_guided/';

/** The bottom bar explained: its five tabs. */
export function TutorialGuidedMenu({ card, links }: TourCardProps<'TutorialGuidedMenu'>) {
  // The dot is drawn by `TourImage` itself, while these icons match none of its drawings and are
  // looked up in `AppImages`, then tinted slate.
  return (
    <TourCardFrame
      counter={card.counter}
      linkLabel="Tap to finish"
      links={links}
      testID="TutorialGuidedMenu"
      title="Bottom navigation"
    >
      <AppText style={tourCardStyles.text}>
        This area of the app gives you quick access to the following features:
      </AppText>
      {ENTRIES.map(([icon, name, line]) => (
        <View key={name} style={tourCardStyles.row}>
          <TourImage path={`${DIR}active_state.png`} size={8} />
          <View style={styles.icon}>
            <TourImage path={`${DIR}${icon}`} size={22} />
          </View>
          <AppText style={styles.entry}>
            <AppText style={styles.name}>{name}</AppText>
            {'\n'}
            {line}
          </AppText>
        </View>
      ))}
    </TourCardFrame>
  );
}

/**
 * `flex: 1` keeps long explanations wrapping within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  icon: { marginLeft: 8 },
  entry: { flex: 1, fontSize: 13, marginLeft: 10, color: '#000000' },
  name: { fontWeight: 700 },
});

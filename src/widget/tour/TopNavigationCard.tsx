/*
 * Lists the app bar's icons with a line of explanation each, inside the shared tour frame. The
 * counter and link actions come from the caller; the title, texts and images are fixed here.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { TourCardFrame, tourCardStyles } from './TourCardFrame';
import { TourImage } from './TourImage';
import type { TourCardProps } from './TourCardProps';

/**
 * Ends in a slash, because file names are appended to it directly.
 */
const DIR = 'assets/images/screen_guided/';

/**
 * An indented row explains the row above it: it moves 12 to the right and gets a connecting line
 * image before its icon.
 */
function Row({ icon, text, indent = false }: { icon: string; text: string; indent?: boolean }) {
  return (
    <View style={[tourCardStyles.row, indent && styles.indent]}>
      {indent ? <TourImage path={`${DIR}child_line_indicator.png`} size={16} /> : null}
      <TourImage path={`${DIR}${icon}`} size={24} />
      <AppText style={tourCardStyles.rowText}>{text}</AppText>
    </View>
  );
}

/** The dashboard tour's first step: the app bar's icons. */
export function TopNavigationCard({ card, links }: TourCardProps<'TopNavigationCard'>) {
  // Only the counter is read from the card, so the step can be numbered differently from tour to
  // tour. The unread bubble is indented since it belongs to the bell above it.
  return (
    <TourCardFrame
      counter={card.counter}
      linkLabel="Tap to continue"
      links={links}
      testID="TopNavigationCard"
      title="Let's start with the top navigation"
    >
      <AppText style={tourCardStyles.text}>
        This area of the app is always present, and gives you access to:
      </AppText>
      <Row icon="guide_profile_icon.png" text="Your profile settings and preferences " />
      <Row icon="guide_notification_icon.png" text="Important notifications about your network " />
      <Row
        icon="guide_unread_notification_icon.png"
        indent
        text="A red bubble next to the bell icon indicates new notifications for your attention"
      />
      <Row icon="guide_chatbot_icon.png" text="The Kestravon virtual assistant " />
    </TourCardFrame>
  );
}

const styles = StyleSheet.create({ indent: { marginLeft: 12 } });

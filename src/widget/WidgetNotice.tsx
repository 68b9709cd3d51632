/*
 * Shows a line of information beside an icon; the text is white, so it needs a darker background
 * from its parent.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppImages } from '../resources/AppImages';

export type WidgetNoticeProps = {
  text: string;
  testID?: string;
};

/** An information line in white with the info mark before it. */
export function WidgetNotice({ text, testID = 'WidgetNotice' }: WidgetNoticeProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={AppImages.source(AppImages.infoIcon)} style={styles.icon} />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/**
 * The line height of 24.3 nearly equals the icon's 24, so the first line sits level with the mark
 * when the text wraps.
 */
const styles = StyleSheet.create({
  row: { marginTop: 16, flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  icon: { width: 24, height: 24 },
  text: { flex: 1, color: '#ffffff', fontSize: 18, fontWeight: 300, lineHeight: 18 * 1.35 },
});

/*
 * Draws one linked service as a pressable slate bar that hands a tap to its caller and keeps no
 * state of its own. The texts stand at the left, and an empty stretching view between them and the
 * arrow pushes the arrow to the right edge.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppText } from './AppText';

const white = AppColors.toCss(AppColors.white);

/** The tile of one linked service: its name over its number and ISP, and an arrow. */
export function LinkedServiceTile({
  title,
  serviceNumber,
  ispDisplayName,
  onTap,
  testID = 'LinkedServiceTile',
}: {
  title: string;
  serviceNumber: string;
  ispDisplayName: string;
  /** Given by callers; the tile keeps its own slate. */
  color?: AppColor;
  onTap: () => void;
  testID?: string;
}) {
  // The hook redraws the tile when the window changes size. The title may take 60 % of that width,
  // so on a window 400 wide it is cut to one line at 240.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      // Named by its own texts, in the order they show.
      accessibilityRole="button"
      onPress={onTap}
      style={styles.tile}
      testID={testID}
    >
      <View>
        <AppText numberOfLines={1} style={[styles.title, { maxWidth: width * 0.6 }]}>
          {title}
        </AppText>
        <View style={styles.row}>
          <AppText style={styles.small}>{serviceNumber}</AppText>
          <AppText style={styles.small}> - </AppText>
          <AppText style={styles.small}>{ispDisplayName}</AppText>
        </View>
      </View>
      <View style={styles.flex} />
      <AppText aria-hidden style={styles.arrow}>
        ›
      </AppText>
    </Pressable>
  );
}

/**
 * The shadow colour is an ARGB number with full alpha (`ff`), which leaves `shadowOpacity` to set
 * the strength.
 */
const styles = StyleSheet.create({
  tile: {
    height: 73,
    marginBottom: 10,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.toCss(AppColors.slate),
    shadowColor: AppColors.toCss(0xff657f92),
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
  },
  title: { color: white, fontSize: 16, fontWeight: 700 },
  row: { flexDirection: 'row' },
  small: { color: white, fontSize: 10 },
  flex: { flex: 1 },
  arrow: { color: white, fontSize: 26 },
});

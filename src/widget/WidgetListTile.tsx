import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';
import { ContrastColors } from '../resources/ContrastColors';
import { AppImages } from '../resources/AppImages';
import { WidgetDivider } from './WidgetDivider';

export type WidgetListTileProps = {
  title: string;
  boldTitle?: boolean;
  /** Asset path of a 30 by 30 image at the left. */
  icon?: string;
  subtitle?: string;
  /** Shown at the right end in place of the arrow. */
  trailing?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A row of a settings-like list, with a divider under it. */
export function WidgetListTile({
  title,
  boldTitle = false,
  icon,
  subtitle,
  trailing,
  onPress,
  testID = 'WidgetListTile',
}: WidgetListTileProps) {
  const iconSource = AppImages.source(icon);
  const content = (
    <>
      {iconSource ? <Image source={iconSource} style={styles.icon} testID={`${testID}.icon`} /> : null}
      <View style={styles.texts}>
        <AppText style={[styles.title, { fontWeight: boldTitle ? 700 : 400 }]} testID={`${testID}.title`}>
          {title}
        </AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
      </View>
      <View testID={`${testID}.trailing`}>
        {trailing ?? (
          <Image
            source={AppImages.source(AppImages.rightArrowDark)}
            style={styles.arrow}
            testID={`${testID}.arrow`}
          />
        )}
      </View>
    </>
  );
  return (
    <View style={styles.tile}>
      {onPress || !trailing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onPress }}
          disabled={!onPress}
          onPress={onPress}
          style={styles.row}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        // A row that carries its own control (a switch) is no button itself: one control must not hold another.
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
      <View style={{ height: 20 }} />
      <WidgetDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 20 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: AppColors.toCss(AppColors.slate), textAlign: 'left' },
  subtitle: {
    marginTop: 2,
    fontSize: 12,
    fontWeight: 400,
    color: AppColors.toCss(ContrastColors.subtitleGrey),
  },
  arrow: { width: 24, height: 24 },
});

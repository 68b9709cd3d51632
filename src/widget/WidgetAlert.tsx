import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { WidgetButton } from './WidgetButton';
import { useEscapeKey } from '../helpers/useEscapeKey';

export type WidgetAlertProps = {
  /** The body text; "System error" when none is given. */
  message?: string;
  /** Asset path of the image drawn above the card. */
  icon: string;
  title: string;
  titleColor: AppColor;
  /** Label of the default button, needed when `child` is absent. */
  buttonText?: string;
  onPressed?: () => void;
  /** Fill of the default button; green when none is given. */
  buttonColor?: AppColor;
  /** Replaces the default button. */
  child?: ReactNode;
  contentSize?: number;
  /** When given, a link row with `linkName` runs it. */
  hyperLink?: () => void;
  linkName?: string;
  isRichText?: boolean;
  richText?: ReactNode;
  testID?: string;
};

const ICON = 150;
const ICON_ABOVE_CARD = 100;

/** The content of every alert dialog: an icon standing over a white card with title, message and actions. */
export function WidgetAlert({
  message,
  icon,
  title,
  titleColor,
  buttonText,
  onPressed,
  buttonColor = AppColors.green,
  child,
  contentSize = 22,
  hyperLink,
  linkName,
  isRichText = false,
  richText,
  testID = 'WidgetAlert',
}: WidgetAlertProps) {
  const iconSource = AppImages.source(icon);
  // Escape does what the one default button does (its own buttons decide when there are others).
  useEscapeKey(child === undefined ? onPressed : undefined);
  return (
    <View aria-label={title} aria-modal role="alertdialog" style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: AppColors.toCss(titleColor) }]}
          testID={`${testID}.title`}
        >
          {title}
        </AppText>
        <View style={styles.gap10} testID={`${testID}.gap10`} />
        {isRichText ? (
          <View testID={`${testID}.richText`}>{richText}</View>
        ) : (
          <AppText style={[styles.message, { fontSize: contentSize }]} testID={`${testID}.message`}>
            {message ?? 'System error'}
          </AppText>
        )}
        <View style={styles.gap20} testID={`${testID}.gap20`} />
        {hyperLink ? (
          <Pressable
            accessibilityLabel={linkName}
            accessibilityRole="link"
            onPress={hyperLink}
            testID={`${testID}.link`}
          >
            <AppText style={[styles.link, { fontSize: contentSize }]}>{linkName}</AppText>
          </Pressable>
        ) : null}
        <View style={styles.gap20} testID={`${testID}.gap20`} />
        {child ?? (
          <WidgetButton
            backgroundColor={buttonColor}
            label={buttonText ?? ''}
            onPress={onPressed}
            testID={`${testID}.button`}
          />
        )}
      </View>
      {/* Drawn after the card so it stays above the card's top edge. */}
      {iconSource ? (
        <Image resizeMode="contain" source={iconSource} style={styles.icon} testID={`${testID}.icon`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: ICON_ABOVE_CARD, alignItems: 'center' },
  icon: { position: 'absolute', top: 0, width: ICON, height: ICON, alignSelf: 'center' },
  card: {
    width: '100%',
    backgroundColor: AppColors.toCss(AppColors.white),
    borderRadius: 10,
    paddingTop: 50,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  title: { fontSize: 30, fontWeight: 700, textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  message: {
    color: AppColors.withOpacity(AppColors.slate, 0.7),
    // The faded slate passes as large text only: bold at the alert's size.
    fontWeight: 700,
    fontStyle: 'normal',
    letterSpacing: 0,
    textAlign: 'center',
  },
  link: {
    // The app's green: the toolkit's lighter one falls below the contrast bar on the white card.
    color: AppColors.toCss(AppColors.green),
    fontWeight: 700,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});

/*
 * Draws the two pressable parts of a notification card: its face and the "Remove" pane. Neither
 * decides what a press means; the handlers come from the parent. The face chooses between two
 * fixed Wi-Fi texts and a general layout of title, detail and date, and compares where a press
 * began and ended so that a swipe does not open the card.
 */
import { useRef } from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, View } from 'react-native';

import type { ProviderNotificationModel } from '../../model/notifications/ProviderNotificationModel';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { NotificationImages } from './NotificationImages';
import { AppText } from '../../widget/AppText';
import { NotificationWidgetTitle } from '../../widget/NotificationWidgetTitle';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { WidgetTitleOverFlow } from '../../widget/WidgetTitleOverFlow';
import type { CardContent } from './NotificationCardContent';

const lightGrey = AppColors.toCss(AppColors.lightGrey);

/** A card's face: the kind's icon and its lines; the whole face is one button. */
export function NotificationCardFace({
  content,
  item,
  onPress,
}: {
  /**
   * When wifi is set, its fixed text replaces the title, detail and date. Otherwise the title is
   * drawn and the other two follow only if defined.
   */
  content: CardContent;
  /**
   * Used here for the test id alone. The ?? keeps an id of 0 and writes "none" only for a missing
   * one.
   */
  item: ProviderNotificationModel;
  onPress: () => void;
}) {
  // A swipe ends with the pointer released over the card; that is no tap.
  const pressedAt = useRef<number | undefined>(undefined);
  // Measured against the page and not the card, so the distance still counts when the card moves
  // along with the finger.
  const x = (event: GestureResponderEvent) => event.nativeEvent?.pageX;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(event) => {
        const start = pressedAt.current;
        const end = x(event);
        // More than 10 units sideways in either direction cancels the tap: from 100 to 111 is
        // ignored, from 100 to 110 still counts. If either position is unknown, the press goes
        // through. Vertical movement is not measured.
        if (start !== undefined && end !== undefined && Math.abs(end - start) > 10) return;
        onPress();
      }}
      onPressIn={(event) => {
        // Overwritten at each press-in, even with undefined, so an old position is not compared
        // with a later release. A ref is enough, as nothing drawn depends on it.
        pressedAt.current = x(event);
      }}
      style={styles.face}
      testID={`NotificationCard.${item.id ?? 'none'}`}
    >
      <Image
        accessibilityElementsHidden
        source={NotificationImages.source(content.icon)}
        style={styles.icon}
      />
      <View style={styles.lines}>
        {content.wifi === 'success' ? (
          <AppText style={styles.wifi}>
            <AppText style={styles.bold}>Success! </AppText>
            {'Your WiFi network settings \nhave been updated'}
          </AppText>
        ) : content.wifi === 'failure' ? (
          <>
            <AppText style={styles.wifi}>There was a problem updating your WiFi</AppText>
            <AppText style={styles.wifi}>network settings. Please try again later.</AppText>
          </>
        ) : (
          <>
            <WidgetTitleOverFlow color={AppColors.lightGrey} fontSize={14} title={content.title} />
            {content.detail !== undefined ? (
              <NotificationWidgetTitle color={AppColors.lightGrey} text={content.detail} />
            ) : null}
            {content.date !== undefined ? (
              <WidgetTitle color={AppColors.lightGrey} fontSize={11} title={content.date} />
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/** The pane a swipe reveals, and the keyboard's way to it: one "Remove". */
export function RemoveAction({
  onPress,
  onFocus,
  onBlur,
  testID,
}: {
  onPress: () => void;
  /**
   * Optional, with onBlur: a parent can use the pair to react when focus enters or leaves the
   * button.
   */
  onFocus?: () => void;
  onBlur?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onBlur={onBlur}
      onFocus={onFocus}
      onPress={onPress}
      style={styles.remove}
      testID={testID}
    >
      <Image
        accessibilityElementsHidden
        source={AppImages.source('assets/images/2.0x/trash_icon.png')}
        style={styles.removeIcon}
      />
      <AppText style={styles.removeText}>Remove</AppText>
    </Pressable>
  );
}

/**
 * The lines take the width left beside the icon: on a card 360 wide, 360 - 32 padding - 40 icon -
 * 16 margin = 272. The remove style fills its container, so the parent decides how wide the pane
 * is.
 */
const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.toCss(AppColors.slate),
  },
  icon: { width: 40, height: 40, marginRight: 16 },
  lines: { flex: 1, gap: 4 },
  wifi: { color: lightGrey, fontSize: 12 },
  bold: { fontWeight: 700 },
  remove: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.toCss(AppColors.red),
  },
  removeIcon: { width: 20, height: 20, marginBottom: 4 },
  removeText: { color: AppColors.toCss(AppColors.white), fontSize: 14, fontWeight: 700 },
});

/*
 * Lists the notifications in two dated sections, with a footer for settings and clearing. The
 * cards come from the shared notification holder, while a `PageNotificationState` created by the
 * page handles opening, tapping, removing and clearing and reports whether loading is under way.
 * The page listens to both, so a change in either redraws it. Data flows down through `Section` to
 * `Card`, and user actions flow back up as calls on the state object.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '../helpers/useChangeNotifier';
import { useStateHolder } from '../module/useStateHolder';
import { NavigationAppBar } from '../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../navigation/NavigationBottomBar';
import { ProviderNotificationKey } from '../provider/provider-notification/ProviderNotification';
import type { ProviderNotificationModel } from '../model/notifications/ProviderNotificationModel';
import { AppColors } from '../resources/AppColors';
import { NotificationImages } from './notification/NotificationImages';
import { AppText } from '../widget/AppText';
import { WidgetTitle } from '../widget/WidgetTitle';
import { NotificationCardFace, RemoveAction } from './notification/NotificationCard';
import { cardContent } from './notification/NotificationCardContent';
import { PageNotificationState } from './notification/PageNotificationState';

// The swipe brings the gesture library; it arrives with the first list, and cards show unswiped until then.
const NotificationSwipeRow = lazy(() => import('./notification/NotificationSwipeRow'));

const white = AppColors.toCss(AppColors.white);
const lightGrey = AppColors.toCss(AppColors.lightGrey);

function Card({ item, state }: { item: ProviderNotificationModel; state: PageNotificationState }) {
  const content = cardContent(item);
  // The same element serves as the Suspense fallback and as the swipe row's child, so the card
  // looks alike and can be tapped before the swipe code has arrived.
  const face = <NotificationCardFace content={content} item={item} onPress={() => state.tap(item)} />;
  // Content without `remove` gives a bare card, with neither swipe row nor divider.
  if (content.remove === undefined) return face;
  // An item with id 7 gives `NotificationCard.7.row`, and its remove action
  // `NotificationCard.7.row.remove`. Items without an id all share `none`.
  const testID = `NotificationCard.${item.id ?? 'none'}.row`;
  return (
    <>
      <Suspense fallback={face}>
        <NotificationSwipeRow
          onRemove={() => state.remove(item)}
          renderAction={(handlers) => <RemoveAction {...handlers} testID={`${testID}.remove`} />}
          testID={testID}
        >
          {face}
        </NotificationSwipeRow>
      </Suspense>
      <View style={styles.cardDivider} />
    </>
  );
}

function Section({
  title,
  items,
  state,
}: {
  title: string;
  items: ProviderNotificationModel[];
  state: PageNotificationState;
}) {
  // An empty section draws nothing, so no heading stands over an empty space when, say, all cards
  // are older. The index in the keys further down keeps them distinct for items with equal or
  // missing ids: two without an id become `none-0` and `none-1`.
  if (items.length === 0) return null;
  return (
    <View testID={`PageNotification.${title}`}>
      <View style={styles.heading}>
        <WidgetTitle fontSize={18} title={title} />
      </View>
      <View style={styles.whiteDivider} />
      {items.map((item, index) => (
        <Card item={item} key={`${item.id ?? 'none'}-${index}`} state={state} />
      ))}
    </View>
  );
}

function FooterLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.link}>
      <AppText style={styles.linkText}>{text}</AppText>
    </Pressable>
  );
}

/** The device's notifications in "Today" and "Older", one card per notification. */
export function PageNotification() {
  const notifications = useStateHolder(ProviderNotificationKey);
  // The initialiser keeps one state object for the life of the page. Creating it in the body would
  // give each redraw a new object and run the `open` effect again.
  const [state] = useState(() => new PageNotificationState());
  useChangeNotifier(state);
  useEffect(() => {
    // Runs after the first draw, because `state` never changes afterwards. The promise is not
    // awaited; progress reaches the page through `state.loading`.
    void state.open();
  }, [state]);
  const held = notifications.notifications;
  // Recomputed at every rebuild: the date that splits the sections is the present one.
  const { today, older } = notifications.getTodayNotifications();
  // Counts the cards that are really drawn rather than the held list, so "Clear all" is offered
  // only when at least one section has something in it.
  const hasCards = today.length + older.length > 0;

  // Held notifications win over loading: a list already in memory stays visible during a refresh.
  // With nothing held, the page is blank while loading and shows the "no new notifications"
  // picture only afterwards, so that text doesn't flash up too early.
  return (
    <View style={styles.page} testID="PageNotification">
      <NavigationAppBar />
      {held && held.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list} testID="PageNotification.list">
          <Section items={today} state={state} title="Today" />
          <Section items={older} state={state} title="Older" />
          <Footer clearAll={hasCards ? () => state.clearAll() : undefined} state={state} />
        </ScrollView>
      ) : state.loading ? (
        <View style={styles.emptyScroll} testID="PageNotification.loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.emptyScroll} testID="PageNotification.empty">
          <View style={styles.empty}>
            <Image
              accessibilityElementsHidden
              source={NotificationImages.source('assets/images/empty_notifications_graphic.png')}
              style={styles.emptyImage}
            />
            <AppText style={styles.emptyText}>You have no new notifications</AppText>
          </View>
          <Footer state={state} />
        </ScrollView>
      )}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * Without `clearAll` only the settings link is drawn, as on the empty page, where there is nothing
 * to clear.
 */
function Footer({ state, clearAll }: { state: PageNotificationState; clearAll?: () => void }) {
  return (
    <View>
      <View style={styles.whiteDivider} />
      <View style={styles.footer}>
        <FooterLink onPress={() => state.openSettings()} text="Notifications settings" />
        {clearAll ? <FooterLink onPress={clearAll} text="Clear all" /> : null}
      </View>
    </View>
  );
}

/**
 * `emptyScroll` serves both the loading view and the empty page. Its `flexGrow` fills the free
 * height, which lets `justifyContent` centre the picture and text vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.slate) },
  list: { paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  whiteDivider: { height: 1, backgroundColor: white },
  cardDivider: { height: 1, backgroundColor: AppColors.toCss(AppColors.darkSlate) },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, padding: 16 },
  link: { minHeight: 24, justifyContent: 'center' },
  linkText: { color: white, fontSize: 16 },
  emptyScroll: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', padding: 24, gap: 16 },
  emptyImage: { width: 160, height: 140 },
  emptyText: { color: lightGrey, fontSize: 16, textAlign: 'center' },
});

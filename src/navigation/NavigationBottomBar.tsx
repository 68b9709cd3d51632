/*
 * Draws the strip of tabs at the bottom of a page and answers presses on them. The selected index
 * lives in the state behind `BottomNavigationProviderKey`, not in a component, so it outlasts a
 * single bar. A press writes that index, redraws the component that called the hook, then hands
 * over to `navigation`, which compares route names to avoid opening the page already on screen.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactNode, useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../widget/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RootStateHolders } from '../module/RootStateHolders';
import { BottomNavigationProviderKey } from '../provider/BottomNavigationProvider';
import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import type { NavBar } from '../model/NavBar';
import { navigation } from './NavigationBottomBarTabs';

export type BottomBarCellProps = {
  tab: NavBar;
  color: AppColor;
  /**
   * Receives `tab.index`, not the cell's position in the row; `navigation` looks the route up by
   * it.
   */
  onPress: (index: number) => void;
  testID: string;
  /**
   * Only announced through `aria-selected`; it changes no colour, so a highlighted tab needs its
   * own `color` as well.
   */
  selected?: boolean;
  children?: ReactNode;
};

/** One tab: a gap of 15, the icon 30 by 25 and the label, in a cell 60 wide. */
export function BottomBarCell({ tab, color, onPress, testID, selected, children }: BottomBarCellProps) {
  const css = AppColors.toCss(color);
  return (
    <Pressable
      accessibilityLabel={tab.label}
      accessibilityRole="tab"
      aria-selected={selected ?? false}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.2)', borderless: true }}
      onPress={() => onPress(tab.index)}
      style={styles.cell}
      testID={`${testID}.tab${tab.index}`}
    >
      {children}
      <Image
        resizeMode="contain"
        source={AppImages.source(tab.icon)}
        style={[styles.icon, { tintColor: css }]}
      />
      <AppText numberOfLines={1} style={[styles.label, { color: css }]}>
        {tab.label}
      </AppText>
    </Pressable>
  );
}

/** Sets the shared tab, runs the tab handler and redraws the bar that was pressed. */
export function useTabPress(routeName: string | undefined): [number, (index: number) => void] {
  const tabs = RootStateHolders.read(BottomNavigationProviderKey);
  // The count is never read: a new number each time makes React render again even when the pressed
  // tab was already selected.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const press = (index: number) => {
    tabs.selectedIndex = index;
    redraw();
    navigation(index, routeName);
  };
  return [tabs.selectedIndex, press];
}

/** The plain five-tab bar of the inner pages. */
export function NavigationBottomBar() {
  const route = useRoute();
  const tabs = RootStateHolders.read(BottomNavigationProviderKey);
  // The index is dropped: these cells are all white and none is marked selected.
  const [, press] = useTabPress(route.name);
  return (
    <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="NavigationBottomBar">
      <View accessibilityRole="tablist" style={styles.strip}>
        {tabs.tabs.map((tab) => (
          <BottomBarCell
            color={AppColors.white}
            key={tab.index}
            onPress={press}
            tab={tab}
            testID="NavigationBottomBar"
          />
        ))}
      </View>
    </SafeAreaView>
  );
}

export const bottomBarStyles = StyleSheet.create({
  safeArea: { backgroundColor: AppColors.toCss(AppColors.slate) },
  strip: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
    backgroundColor: AppColors.toCss(AppColors.slate),
  },
});

/**
 * The strip stretches each cell to 60 high: 15 of padding and 25 of icon leave 20, and the
 * automatic top margin pushes the label down to 4 above the edge.
 */
const styles = StyleSheet.create({
  ...bottomBarStyles,
  cell: { width: 60, alignItems: 'center', paddingTop: 15 },
  icon: { width: 30, height: 25 },
  label: { fontSize: 12, marginTop: 'auto', marginBottom: 4 },
});

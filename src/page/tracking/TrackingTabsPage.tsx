import { Fragment, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TourTargetKey } from '../../constant/TourTargetKeys';
import { TourTargets } from '../../helpers/TourTargets';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AppColors } from '../../resources/AppColors';
import { WidgetText } from '../../widget/WidgetText';

export type TrackingTab = {
  label: string;
  /** The tour target the label carries. */
  tourKey: TourTargetKey;
  /** The tab's body; drawn only while its tab is selected. */
  body: () => ReactNode;
};

export type TrackingTabsLook = {
  /** The selected label and the indicator. */
  accent: number;
  labelSize: number;
  pageColour: number;
  /** A hairline under the tab bar. */
  divided: boolean;
};

/**
 * The frame of the orders and faults pages: app bar, two tabs over the selected tab's body, bottom bar. `cover`,
 * while given, takes the place of the tabs (the orders page's loading view).
 */
export function TrackingTabsPage({
  testID,
  tabs,
  look,
  cover,
}: {
  testID: string;
  tabs: readonly TrackingTab[];
  look: TrackingTabsLook;
  cover?: ReactNode;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: AppColors.toCss(look.pageColour) }]} testID={testID}>
      <NavigationAppBar />
      {cover ?? (
        <View style={styles.fill}>
          <View accessibilityRole="tablist" style={[styles.tabs, look.divided && styles.divided]}>
            {tabs.map((tab, index) => (
              <Pressable
                accessibilityLabel={tab.label}
                accessibilityRole="tab"
                accessibilityState={{ selected: selected === index }}
                aria-selected={selected === index}
                key={tab.label}
                {...TourTargets.attach(tab.tourKey)}
                onPress={() => setSelected(index)}
                style={[
                  styles.tab,
                  selected === index && { borderBottomColor: AppColors.toCss(look.accent) },
                ]}
                testID={`${testID}.tab${index}`}
              >
                <WidgetText
                  color={selected === index ? look.accent : AppColors.slate}
                  fontSize={look.labelSize}
                  fontWeight={700}
                  text={tab.label}
                  textAlign="center"
                />
              </Pressable>
            ))}
          </View>
          <Fragment key={selected}>{tabs[selected]?.body()}</Fragment>
        </View>
      )}
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.toCss(AppColors.white) },
  divided: { borderBottomWidth: 1, borderBottomColor: AppColors.toCss(0xffe6e6e6) },
  tab: { flex: 1, paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
});

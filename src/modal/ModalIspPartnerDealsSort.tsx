/*
 * Shows the sheet where a user picks the order of the deals, and exports the button pair and
 * styles so that other sheets can share them. The picked label stays in local state until a button
 * is pressed, so closing from the top bar calls neither callback and leaves the caller's order
 * alone. Both buttons run their callback first and then close the dialog.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDialogClose } from '../helpers/DialogContext';
import { SORT_LABELS } from '../model/isp/IspDealOrder';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { AppColors } from '../resources/AppColors';
import { UtitlityLog } from '../utility/UtitlityLog';
import { AppText } from '../widget/AppText';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetFormRadioSelectString } from '../widget/WidgetFormRadioSelectString';

/**
 * Root of the sheet's test ids and the tag of its log lines; the buttons build
 * "ModalIspPartnerDealsSort.apply" and ".clear" from it.
 */
const type = 'ModalIspPartnerDealsSort';

export type ModalIspPartnerDealsSortProps = {
  sort: string;
  applySort: (label: string | null) => void;
  clearSort: () => void;
};

/** The seven sort orders; "Apply" hands the chosen one to the deals, "Clear" goes back to price order. */
export function ModalIspPartnerDealsSort({ sort, applySort, clearSort }: ModalIspPartnerDealsSortProps) {
  const close = useDialogClose();
  // An empty `sort` means that no order is set and becomes undefined, so Apply without a pick
  // hands over null. The prop only seeds the state: a later change of it does not move the
  // selection.
  const [chosen, setChosen] = useState<string | undefined>(sort === '' ? undefined : sort);
  return (
    <View accessibilityViewIsModal style={styles.sheet} testID={type}>
      <NavigationModalTopBar onClose={() => close()} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={styles.title}>
          Sort by
        </AppText>
        <WidgetFormRadioSelectString
          backgroundColor={AppColors.white}
          initialValue={chosen}
          onChanged={setChosen}
          options={SORT_LABELS}
          testID={`${type}.options`}
        />
        <SheetButtons
          clearLabel="Clear"
          onApply={() => applySort(chosen ?? null)}
          onClear={clearSort}
          testID={type}
        />
      </ScrollView>
    </View>
  );
}

/** "Apply" and the clearing button of a deals sheet: each logs, calls back and closes the sheet. */
export function SheetButtons({
  clearLabel,
  onApply,
  onClear,
  testID,
}: {
  clearLabel: string;
  onApply: () => void;
  onClear: () => void;
  testID: string;
}) {
  const close = useDialogClose();
  return (
    <View style={sheetStyles.buttons}>
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Apply"
        onPress={() => {
          UtitlityLog.debug(testID, 'Apply filter');
          // Runs before the close and is not awaited: if it throws, the sheet stays open.
          onApply();
          close();
        }}
        testID={`${testID}.apply`}
      />
      <WidgetButton
        backgroundColor={AppColors.slate}
        label={clearLabel}
        onPress={() => {
          UtitlityLog.debug(testID, 'Clear all filters');
          onClear();
          close();
        }}
        testID={`${testID}.clear`}
      />
    </View>
  );
}

/**
 * Stands below the components that use it, which works because they read it only while rendering,
 * after the module has loaded.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
  content: { padding: 20, gap: 12 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 26, fontWeight: 700 },
  buttons: { gap: 8, marginTop: 12 },
});
const styles = sheetStyles;

import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors } from '../resources/AppColors';

export type WidgetFilterSelectionChipsProps = {
  options: readonly string[];
  /** Runs on each change: the chosen option, or undefined when the selection is cleared. */
  onSelection: (value: string | undefined) => void;
  initialValue?: string;
  testID?: string;
};

/** Chips of which at most one is selected; tapping the selected chip clears the selection. */
export function WidgetFilterSelectionChips({
  options,
  onSelection,
  initialValue,
  testID = 'WidgetFilterSelectionChips',
}: WidgetFilterSelectionChipsProps) {
  const [selected, setSelected] = useState<string | undefined>(() =>
    options.find((option) => option === initialValue),
  );

  const tap = (option: string) => {
    const next = option === selected ? undefined : option;
    setSelected(next);
    onSelection(next);
  };

  return (
    <View style={styles.wrap} testID={testID}>
      {options.map((option, index) => {
        const on = option === selected;
        return (
          <Pressable
            accessibilityLabel={option}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            // The web build reads the ARIA form: a chip is a toggle button.
            aria-pressed={on}
            key={`${index}:${option}`}
            onPress={() => tap(option)}
            style={[styles.chip, on ? styles.chipOn : null]}
            testID={`${testID}.chip`}
          >
            <AppText style={[styles.label, on ? styles.labelOn : null]}>{option}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const green = AppColors.toCss(AppColors.green);
const white = AppColors.toCss(AppColors.white);

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', margin: 5 },
  chip: {
    margin: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: green,
    backgroundColor: white,
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: green },
  label: { fontSize: 14, color: green },
  labelOn: { color: white },
});

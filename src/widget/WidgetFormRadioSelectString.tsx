/*
 * Draws one pressable row per option and keeps the chosen text in local state. A press reports the
 * text to the owner and then stores it, and the re-render moves the mark. No press clears the
 * choice, so once a row is chosen one stays chosen as long as the options still hold it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';

import { AppColors, type AppColor } from '../resources/AppColors';

export type WidgetFormRadioSelectStringProps = {
  options: readonly string[];
  onChanged: (value: string) => void;
  backgroundColor: AppColor;
  initialValue?: string;
  testID?: string;
};

/** A column of radio rows, one per text; the chosen row's radio is green. */
export function WidgetFormRadioSelectString({
  options,
  onChanged,
  backgroundColor,
  initialValue,
  testID = 'WidgetFormRadioSelectString',
}: WidgetFormRadioSelectStringProps) {
  // initialValue is read on the first render only; changing it later does not move the mark. A
  // value that is not among the options matches no row, so no radio is marked.
  const [chosen, setChosen] = useState<string | undefined>(initialValue);

  return (
    <View
      accessibilityRole="radiogroup"
      style={{ backgroundColor: AppColors.toCss(backgroundColor) }}
      testID={testID}
    >
      {options.map((option, index) => {
        // Rows are compared by text, so two equal options are marked together; the index in the
        // key still keeps them apart for React, as in 0:A and 1:A.
        const selected = option === chosen;
        return (
          <Pressable
            accessibilityLabel={option}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            // The web build reads the ARIA form.
            aria-checked={selected}
            key={`${index}:${option}`}
            onPress={() => {
              // Runs on every press, also on the row already chosen, so the owner can get the same
              // value twice in a row.
              onChanged(option);
              setChosen(option);
            }}
            style={styles.row}
            testID={`${testID}.row`}
          >
            <View style={[styles.radio, selected ? styles.radioOn : null]}>
              {selected ? <View style={styles.dot} /> : null}
            </View>
            <AppText style={styles.title}>{option}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Must stand before the style sheet, which reads it while the module loads.
 */
const green = AppColors.toCss(AppColors.green);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
    marginRight: 22,
  },
  radioOn: { borderColor: green },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: green },
  title: { flex: 1, fontSize: 16, color: AppColors.toCss(AppColors.slate) },
});

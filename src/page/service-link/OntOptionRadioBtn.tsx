/*
 * Draws a card's selection mark as a circle with a dot inside. What is drawn depends on `selected`
 * alone; a press merely hands `flag` back to the owner, so the mark keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';

/** The round mark of a card; a tap only redraws the card, it does not change the selection. */
export function OntOptionRadioBtn({
  flag,
  selected,
  serviceNumber,
  onChanged,
}: {
  /**
   * Returned as it came in, not inverted; the look does not depend on it.
   */
  flag: boolean;
  selected: boolean;
  serviceNumber: string;
  onChanged: (flag: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityLabel={`Selected mark of ${serviceNumber}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChanged(flag)}
      style={styles.circle}
      testID={`OntOptionRadioBtn.${serviceNumber}`}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: AppColors.toCss(selected ? AppColors.green : AppColors.white) },
        ]}
      />
    </Pressable>
  );
}

/**
 * Each radius is half of the width, 15 of 30 and 7.5 of 15, which makes both shapes round. An
 * unselected dot is white on white and so disappears.
 */
const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    margin: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.toCss(AppColors.lightGrey),
    backgroundColor: AppColors.toCss(AppColors.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});

/*
 * Shows one month as a grid of seven columns and lets the user mark a day before confirming it.
 * Two pieces of state drive it: the month on view and the marked day, which change independently.
 * Tapping a day only marks it; the caller hears nothing until OK hands over that day or Cancel
 * hands over undefined. Closing the picker is left to the caller's handler.
 */
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { ContrastColors } from '../resources/ContrastColors';
import { WidgetText } from './WidgetText';

export type WidgetDatePickerProps = {
  /**
   * Days are compared at local midnight, so this date must be at midnight for its own day to be
   * pickable; with a time of 15:00 that day would fall before it.
   */
  first: Date;
  /**
   * May carry any time of day, since the midnight of its own day is never later.
   */
  last: Date;
  /**
   * Chooses only the month shown at first; it does not mark a day, and later changes to it are
   * ignored.
   */
  initial: Date;
  /** Whether a day (at local midnight) may be picked. */
  selectable: (day: Date) => boolean;
  /**
   * Receives undefined on Cancel and a marked day on OK.
   */
  onPicked: (day: Date | undefined) => void;
  testID?: string;
};

/**
 * Starts on Sunday to match getDay, where Sunday is 0. Letters repeat, so the header cells take
 * their keys from the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const GREEN = ContrastColors.pickerGreen;

/** A month of days in a rounded card: the arrows move between the first and the last date's months. */
export function WidgetDatePicker({
  first,
  last,
  initial,
  selectable,
  onPicked,
  testID = 'WidgetDatePicker',
}: WidgetDatePickerProps) {
  // Always holds the first day of a month. Stepping by months from day 1 cannot be shortened by a
  // month with fewer days, as stepping from a 31st would be.
  const [month, setMonth] = useState(() => startOfMonth(initial));
  // Outlives a change of month, so OK can confirm a day that is no longer on view.
  const [chosen, setChosen] = useState<Date | undefined>();
  const canBack = month > startOfMonth(first);
  // Tests the first day of the next month: with a last date of 1 March, February still allows a
  // step forward, but with 28 February it does not.
  const canForward = addMonths(month, 1) <= last;
  // The number of blank cells before day 1: a month that begins on a Wednesday gets 3.
  const lead = month.getDay();
  const days = Array.from(
    { length: getDaysInMonth(month) },
    (_, index) => new Date(month.getFullYear(), month.getMonth(), index + 1),
  );
  return (
    <View accessibilityRole="none" style={styles.card} testID={testID}>
      <View style={[styles.top, { backgroundColor: AppColors.toCss(GREEN) }]}>
        <WidgetText color={AppColors.white} text="Select date" />
        <WidgetText
          color={AppColors.white}
          fontSize={24}
          fontWeight={700}
          text={chosen ? format(chosen, 'EEE, MMM d') : '—'}
        />
      </View>
      <View style={styles.monthRow}>
        <Arrow
          disabled={!canBack}
          label="Previous month"
          onPress={() => setMonth(addMonths(month, -1))}
          text="‹"
        />
        <WidgetText fontWeight={700} text={format(month, 'MMMM yyyy')} />
        <Arrow
          disabled={!canForward}
          label="Next month"
          onPress={() => setMonth(addMonths(month, 1))}
          text="›"
        />
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((day, index) => (
          <View key={`h${index}`} style={styles.cell}>
            <WidgetText color={0xff919d9d} text={day} textAlign="center" />
          </View>
        ))}
        {Array.from({ length: lead }, (_, index) => (
          <View key={`l${index}`} style={styles.cell} />
        ))}
        {days.map((day) => {
          // The caller's rule comes last, so it is asked only about days within the range. It runs
          // again for those days on each render and should be quick.
          const enabled = day >= first && day <= last && selectable(day);
          // Compares times because the day objects are rebuilt on each render, so the same day is
          // a different object.
          const isChosen = chosen?.getTime() === day.getTime();
          const name = format(day, 'd MMMM yyyy');
          return (
            <Pressable
              accessibilityLabel={name}
              accessibilityRole="button"
              accessibilityState={{ disabled: !enabled, selected: isChosen }}
              disabled={!enabled}
              key={name}
              onPress={() => setChosen(day)}
              style={[styles.cell, isChosen && styles.chosen]}
              testID={`${testID}.day.${format(day, 'yyyy-MM-dd')}`}
            >
              <WidgetText
                color={isChosen ? AppColors.white : enabled ? AppColors.slate : 0xffcfd5d8}
                text={String(day.getDate())}
                textAlign="center"
              />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Action label="Cancel" onPress={() => onPicked(undefined)} />
        <Action disabled={!chosen} label="OK" onPress={() => onPicked(chosen)} />
      </View>
    </View>
  );
}

/**
 * The visible text is a bare angle mark, so the label supplies the name that a screen reader
 * announces.
 */
function Arrow({
  text,
  label,
  onPress,
  disabled,
}: {
  text: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <WidgetText color={disabled ? 0xffcfd5d8 : GREEN} fontSize={24} text={text} textAlign="center" />
    </Pressable>
  );
}

/**
 * Enabled unless told otherwise: Cancel relies on this, while OK is disabled until a day is
 * marked.
 */
function Action({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityLabel={label}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.action}
    >
      <WidgetText color={disabled ? 0xffcfd5d8 : GREEN} fontWeight={700} text={label} />
    </Pressable>
  );
}

/**
 * Each cell is a seventh of the grid's width, so wrapping alone forms the weeks. The weekday
 * letters, blanks and days must therefore stay in one unbroken sequence of equal cells.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  top: { padding: 16, gap: 4 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  arrow: { width: 44, height: 44, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, height: 40, justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: AppColors.toCss(GREEN) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});

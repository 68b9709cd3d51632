/*
 * Draws one selectable service of an ONT and reads its picked state from a shared holder instead
 * of keeping its own. The holder supplies both the selection, looked up by service number, and the
 * row flag, looked up by row index. The radio mark changes state through its own handler and makes
 * the card draw again, while a press on the text column is handed to the parent.
 */
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RootStateHolders } from '../../module/RootStateHolders';
import { OntProviderKey } from '../../provider/OntProvider';
import { AppColors } from '../../resources/AppColors';
import { OntOptionRadioBtn } from './OntOptionRadioBtn';
import { AppText } from '../../widget/AppText';

/**
 * rowIndex must match the service's position in the holder's rowFlags; it also makes the test ids
 * distinct from row to row.
 */
export type FibreBroadbandCardProps = {
  serviceNumber: string;
  serviceType: string;
  province: string;
  ispName: string;
  rowIndex: number;
  /**
   * Called for a press on the text column only; the radio mark does not go through it.
   */
  onTap: () => void;
};

const slate = AppColors.toCss(AppColors.slate);

/** One detected service of an ONT: its mark, type, number, province and ISP; green-edged while picked. */
export function FibreBroadbandCard({
  serviceNumber,
  serviceType,
  province,
  ispName,
  rowIndex,
  onTap,
}: FibreBroadbandCardProps) {
  // Read directly during render, so the card shows the holder's state as of its latest render.
  const ont = RootStateHolders.read(OntProviderKey);
  const selected = ont.isSelected(serviceNumber);
  // The counter's value is never used; raising it forces a render, in which isSelected and the row
  // flag are read afresh.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Puts the refresh off to the next animation frame, outside the effect itself. The clean-up
  // cancels a frame still pending, so a card that unmounts first does not trigger it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => ont.refresh());
    return () => cancelAnimationFrame(frame);
  }, [ont]);

  return (
    <View
      style={[
        styles.card,
        { borderColor: AppColors.toCss(selected ? AppColors.green : AppColors.lightGrey) },
      ]}
      testID={`FibreBroadbandCard.${rowIndex}`}
    >
      <OntOptionRadioBtn
        flag={ont.rowFlags[rowIndex] ?? false}
        onChanged={() => redraw()}
        selected={selected}
        serviceNumber={serviceNumber}
      />
      <Pressable
        accessibilityLabel={`${serviceType} ${serviceNumber}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={onTap}
        style={styles.column}
        testID={`FibreBroadbandCard.${rowIndex}.tap`}
      >
        <AppText style={styles.type}>{serviceType}</AppText>
        <AppText style={styles.number}>{serviceNumber}</AppText>
        <View style={styles.row}>
          <AppText style={[styles.caption, styles.half]}>Province</AppText>
          <AppText style={[styles.caption, styles.half]}>Internet service provider</AppText>
        </View>
        <View style={styles.row}>
          <AppText style={[styles.value, styles.half]} testID={`FibreBroadbandCard.${rowIndex}.province`}>
            {province}
          </AppText>
          <AppText style={[styles.value, styles.half]} testID={`FibreBroadbandCard.${rowIndex}.isp`}>
            {ispName}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 160,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    boxShadow: `0px 3px 6px ${AppColors.withOpacity(0xff657f92, 0.16)}`,
  },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingRight: 12, gap: 4 },
  type: { color: slate, fontSize: 14 },
  number: { color: slate, fontSize: 20, fontWeight: 700 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  caption: { color: slate, fontSize: 10, marginTop: 6 },
  value: { color: slate, fontSize: 16, fontWeight: 700 },
});

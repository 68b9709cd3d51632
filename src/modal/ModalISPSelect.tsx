import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { useDialogClose } from '../helpers/DialogContext';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { AppColors } from '../resources/AppColors';
import { WidgetPreLoader } from '../widget/WidgetPreLoader';
import { AppText } from '../widget/AppText';

export type IspRecord = Record<string, unknown> & { name?: unknown; wholesale_code?: unknown };

export type ModalISPSelectProps = { mode?: number; showIndexBar?: boolean };

const name = (record: IspRecord) => (typeof record.name === 'string' ? record.name : '');

/** The ISPs by name; closes with the chosen record, or with nothing from its close button. */
export function ModalISPSelect(_props: ModalISPSelectProps) {
  const close = useDialogClose<IspRecord>();
  const [isps, setIsps] = useState<IspRecord[] | undefined>(undefined);

  useEffect(() => {
    let live = true;
    new ApiServiceISP().findAll().then(
      (answer) => {
        const list = Array.isArray(answer?.data) ? (answer.data as unknown[]) : [];
        const records = list.filter((item): item is IspRecord => item !== null && typeof item === 'object');
        if (live) setIsps(records.sort((a, b) => name(a).localeCompare(name(b))));
      },
      () => live && setIsps([]),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View accessibilityViewIsModal style={styles.sheet} testID="ModalISPSelect">
      <NavigationModalTopBar onClose={() => close()} />
      {isps === undefined ? (
        <View style={styles.centre}>
          <WidgetPreLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <AppText accessibilityRole="header" style={styles.title}>
            Select your Internet Service Provider
          </AppText>
          {isps.length === 0 ? (
            <AppText style={styles.item}>
              No Internet Service Providers could be loaded. Please try again later.
            </AppText>
          ) : null}
          {isps.map((isp, index) => (
            <Pressable
              accessibilityLabel={name(isp)}
              accessibilityRole="button"
              key={`${name(isp)}-${index}`}
              onPress={() => close(isp)}
              style={styles.row}
              testID={`ModalISPSelect.isp.${index}`}
            >
              <AppText style={styles.item}>{name(isp)}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 24, gap: 4 },
  title: { color: slate, fontSize: 24, fontWeight: 700, marginBottom: 12 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
  item: { color: slate, fontSize: 16 },
});

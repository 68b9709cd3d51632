/*
 * Lists the speeds of the shared speed guide state and lets the user pick one. A tap writes the
 * speed to that state and then closes the dialog with a display text, so the choice reaches both
 * the state's other users and whoever opened the dialog. Closing from the top bar hands back
 * nothing and leaves the selection as it was.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiService } from '../api/service/ApiService';
import { AppConfig } from '../env_config/AppConfig';
import { useDialogClose } from '../helpers/DialogContext';
import { useStateHolder } from '../module/useStateHolder';
import { NavigationModalTopBar } from '../navigation/NavigationModalTopBar';
import { ProviderSpeedGuideDisplayKey } from '../provider/ProviderSpeedGuideDisplay';
import { AppColors } from '../resources/AppColors';
import { AppText } from '../widget/AppText';

/**
 * The dialog's result; `name` is the text with its unit, such as "100 Mbps", not the bare number.
 */
export type SpeedGuideChoice = { name: string };

/** The speed picker: one row per speed on show; a tap picks that row's cards and closes with the speed's text. */
export function ModalSpeedGuide() {
  const close = useDialogClose<SpeedGuideChoice>();
  const display = useStateHolder(ProviderSpeedGuideDisplayKey);

  useEffect(() => {
    // Fire and forget: the outcome is not used, and the catch keeps a failed check from becoming
    // an unhandled rejection. The empty dependency list ties it to mounting, not to each render.
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
  }, []);

  const _selectSpeed = (speed: number) => {
    // Set before closing, so the shared state already holds the new card when the opener receives
    // the result.
    display.setSelectedCard(speed);
    close({ name: `${speed} Mbps` });
  };

  return (
    <View accessibilityViewIsModal style={styles.sheet} testID="ModalSpeedGuide">
      <NavigationModalTopBar onClose={() => close()} testID="ModalSpeedGuide.topBar" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={styles.title}>
          Select a speed
        </AppText>
        {display.rowsOnShow.map((row, index) => {
          const label = `${row.downloadSpeed} Mbps`;
          // Compared by identity: the selected card must be the same object as the row on show,
          // since an equal copy would not be marked.
          const chosen = row === display.selectedCard;
          return (
            <Pressable
              accessibilityLabel={label}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              key={`${row.id ?? 'row'}-${index}`}
              onPress={() => _selectSpeed(row.downloadSpeed)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              testID={`ModalSpeedGuide.row.${index}`}
            >
              <AppText style={[styles.rowText, chosen && styles.chosen]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const slate = AppColors.toCss(AppColors.slate);

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
  content: { padding: 24 },
  title: { color: slate, fontSize: 26, fontWeight: 700, marginBottom: 12 },
  row: {
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.toCss(AppColors.lightGrey),
  },
  pressed: { opacity: 0.7 },
  rowText: { color: slate, fontSize: 18 },
  chosen: { fontWeight: 700 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { useDialogClose } from '../../helpers/DialogContext';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { SlateBackBar } from './SlateBackBar';
import { AppText } from '../../widget/AppText';

/** Pushes a help page as a full-screen page over the current one. */
export function openHelpPage(page: ReactNode | ((close: () => void) => ReactNode)): void {
  void AppRouter.openDialog((close) => (typeof page === 'function' ? page(() => close()) : page));
}

const slate = AppColors.toCss(AppColors.slate);

/** A help paragraph: slate, 16, with "10-digit" in bold where the text holds it. */
export function HelpText({ text, bold = false, testID }: { text: string; bold?: boolean; testID?: string }) {
  const parts = text.split('10-digit');
  return (
    <AppText style={[styles.body, bold && styles.bold]} testID={testID}>
      {parts.map((part, index) => (
        <AppText key={index}>
          {index > 0 ? <AppText style={styles.bold}>10-digit</AppText> : null}
          {part}
        </AppText>
      ))}
    </AppText>
  );
}

/** The shared frame of the help pages: slate bar with a back arrow, a column 20 from every side. */
export function HelpPackPage({
  title,
  children,
  closeLabel,
  testID,
}: {
  title: string;
  children: ReactNode;
  closeLabel: 'Back' | 'Close';
  testID: string;
}) {
  const close = useDialogClose();
  return (
    <View style={styles.page} testID={testID}>
      <SlateBackBar onBack={() => close()} testID={`${testID}.bar`} />
      <ScrollView contentContainerStyle={styles.column}>
        <WidgetTitle color={AppColors.slate} fontSize={26} title={title} />
        {children}
        <WidgetButton
          backgroundColor={AppColors.slate}
          label={closeLabel}
          onPress={() => close()}
          testID={`${testID}.close`}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { padding: 20, gap: 20 },
  body: { color: slate, fontSize: 16 },
  bold: { fontWeight: 700 },
});

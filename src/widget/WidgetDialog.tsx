import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppRouter } from '../helpers/AppRouter';
import { AppColors } from '../resources/AppColors';

export type WidgetDialogProps = {
  children: ReactNode;
  /** Runs on a tap outside the dialog; without it such taps do nothing. */
  onDismiss?: () => void;
  testID?: string;
};

/** A dialog frame: the content centred over a slate barrier at 70 %, 20 from every edge. */
export function WidgetDialog({ children, onDismiss, testID = 'WidgetDialog' }: WidgetDialogProps) {
  return (
    <View accessibilityViewIsModal style={styles.screen} testID={testID}>
      {onDismiss ? (
        <Pressable
          accessibilityLabel="Close dialog"
          accessibilityRole="button"
          onPress={onDismiss}
          style={styles.barrier}
          testID={`${testID}.barrier`}
        />
      ) : (
        <View style={styles.barrier} testID={`${testID}.barrier`} />
      )}
      <View pointerEvents="box-none" style={styles.frame}>
        {children}
      </View>
    </View>
  );
}

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  screen: { ...fill, zIndex: 1000 },
  barrier: { ...fill, backgroundColor: AppColors.withOpacity(AppColors.slate, 0.7) },
  // Wide web windows keep a phone-sized dialog.
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    justifyContent: 'center',
    padding: 20,
  },
});

/**
 * Shows an alert (or any dialog content) over the slate barrier through the router's `openDialog`. A tap outside
 * closes it unless `barrierDismissible` is false; content given as a function gets the close action, so its
 * buttons can answer a value to the opener.
 */
export function showAlertDialog<T = void>(
  openDialog: typeof AppRouter.openDialog,
  content: ReactNode | ((close: (value?: T) => void) => ReactNode),
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  return openDialog<T>((close) => (
    <WidgetDialog onDismiss={barrierDismissible ? () => close() : undefined}>
      {typeof content === 'function' ? content(close) : content}
    </WidgetDialog>
  ));
}

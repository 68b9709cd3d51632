/*
 * Frames any children in a white box with outer margins and lets them scroll inside it; it holds
 * no state and no closing logic.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export type WidgetModalProps = {
  children: ReactNode;
  testID?: string;
};

/** The frame of a modal dialog's content: a white rounded box whose column scrolls when it is tall. */
export function WidgetModal({ children, testID = 'WidgetModal' }: WidgetModalProps) {
  return (
    <View style={styles.dialog} testID={testID}>
      <View style={styles.box}>
        <ScrollView bounces={false} contentContainerStyle={styles.column} style={styles.scroll}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box hugs short content because the scroll view may not grow. The flexShrink on dialog and
 * box lets both give way to a limited height, so tall content scrolls.
 */
const styles = StyleSheet.create({
  dialog: {
    marginLeft: 20,
    marginTop: 10,
    marginRight: 20,
    marginBottom: 20,
    borderRadius: 20,
    backgroundColor: 'transparent',
    flexShrink: 1,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10, alignSelf: 'stretch', flexShrink: 1 },
  scroll: { flexGrow: 0 },
  column: { paddingVertical: 5 },
});

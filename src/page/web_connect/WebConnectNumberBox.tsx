import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';

/** The grey box with a number in large green type, as the verify and not-enabled screens show it. */
export function WebConnectNumberBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.number} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  // Darker than the house green, so the number keeps its contrast on the grey box.
  number: { color: '#007a21', fontSize: 26, fontWeight: 700, textAlign: 'center' },
});

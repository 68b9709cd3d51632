import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';
import { AppTextInput } from '../../widget/AppTextInput';

import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { AppColors } from '../../resources/AppColors';
import type { TextEditingController } from '../../widget/TextEditingController';

export const PIN_LENGTH = 5;
// Material green, shade 600.
const digitGreen = '#43a047';

export type OtpPinFieldProps = {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  testID?: string;
};

/**
 * Five PIN cells over one number input: the input takes typing and pasting (digits only, at most five), the
 * cells show what it holds.
 */
export function OtpPinField({ controller, onChanged, testID = 'OtpPinField' }: OtpPinFieldProps) {
  const { text } = useChangeNotifier(controller);

  const change = (value: string) => {
    const next = value.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (next === controller.text) return;
    controller.setText(next);
    onChanged(next);
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.cells}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <View key={index} style={styles.cell} testID={`${testID}.cell${index}`}>
            <AppText style={styles.digit}>{text[index] ?? ''}</AppText>
          </View>
        ))}
      </View>
      <AppTextInput
        accessibilityLabel="One-time PIN"
        // A PIN typed as soon as the page opens lands in the first box.
        autoFocus
        autoComplete="one-time-code"
        caretHidden
        inputMode="numeric"
        keyboardType="number-pad"
        onChangeText={change}
        style={styles.input}
        testID={`${testID}.input`}
        textContentType="oneTimeCode"
        value={text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 30, marginHorizontal: 20, height: 56 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', height: '100%' },
  cell: {
    width: 48,
    height: '100%',
    borderRadius: 6,
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: digitGreen, fontSize: 24, fontWeight: 700 },
  // Laid over the cells and see-through, so a tap anywhere on them focuses it.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    fontSize: 1,
    opacity: 0.02,
  },
});

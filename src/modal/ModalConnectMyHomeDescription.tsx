import { StyleSheet, View } from 'react-native';

import { useDialogClose } from '../helpers/DialogContext';
import { AppColors } from '../resources/AppColors';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetText } from '../widget/WidgetText';

export type ModalConnectMyHomeDescriptionProps = {
  amid?: string;
  address?: string;
  lat?: string;
  long?: string;
  mdu?: string;
};

/** Stand-in for the introduction of the free installation order until its feature lands. */
export function ModalConnectMyHomeDescription({ address }: ModalConnectMyHomeDescriptionProps) {
  const close = useDialogClose();
  return (
    <View style={styles.sheet} testID="ModalConnectMyHomeDescription">
      <WidgetText fontSize={18} text={address ?? ''} textAlign="center" />
      <WidgetButton backgroundColor={AppColors.slate} label="Close" onPress={() => close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: AppColors.toCss(AppColors.white),
  },
});

/*
 * Draws a given list of characters in one centred row, one text element for each, and clips what
 * does not fit the strip.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';

/** A sample number as a light grey strip of underlined characters, for the help pages. */
export function SampleNumberStrip({ characters, testID }: { characters: string[]; testID: string }) {
  // The strip is one accessible element, so a screen reader gets one label and not separate
  // characters: ['B', '1', '2'] gives 'Sample number: B12'.
  return (
    <View
      accessibilityLabel={`Sample number: ${characters.join('')}`}
      accessible
      style={styles.strip}
      testID={testID}
    >
      {characters.map((character, index) => (
        <AppText key={index} style={styles.character}>
          {character}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 60,
    backgroundColor: AppColors.toCss(AppColors.lightGrey),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    overflow: 'hidden',
  },
  character: { color: AppColors.toCss(0xff919d9d), fontSize: 20, textDecorationLine: 'underline' },
});

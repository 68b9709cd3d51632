import { Image, StyleSheet, View } from 'react-native';

import { useContentFileAddress } from './useContentFileAddress';
import { WidgetPreLoader } from './WidgetPreLoader';

export type IspDealLogoProps = { id: number; height: number; alt: string; testID?: string };

/**
 * A deal's logo from the gateway's file store, shown whole; a pre-loader while its address is looked up, nothing
 * when it has none. Drawn with the toolkit's own image, so the deals pages bring no image library of their own.
 */
export function IspDealLogo({ id, height, alt, testID = 'IspDealLogo' }: IspDealLogoProps) {
  const { done, address } = useContentFileAddress(id);

  if (!done) {
    return (
      <View style={[styles.box, { height }]} testID={`${testID}.pending`}>
        <WidgetPreLoader />
      </View>
    );
  }
  if (!address) return <View style={{ height }} testID={`${testID}.none`} />;
  return (
    <Image
      accessibilityIgnoresInvertColors
      accessibilityLabel={alt}
      alt={alt}
      resizeMode="contain"
      source={{ uri: address }}
      style={[styles.image, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%' },
});

import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useContentFileAddress } from './useContentFileAddress';
import { WidgetPreLoader } from './WidgetPreLoader';

export type WidgetAPIIdImageProps = {
  /** The content file's id. */
  id: number | string;
  height: number;
  width?: number;
  testID?: string;
  /** The picture's text alternative; "" marks it decorative (its meaning is in the text beside it). */
  alt?: string;
  /** How the picture fills its box; logos are shown whole ("contain"). */
  fit?: 'cover' | 'contain';
};

/** The image of a content file, by its id; a pre-loader while it is looked up or when it cannot be found. */
export function WidgetAPIIdImage({
  id,
  height,
  width,
  testID = 'WidgetAPIIdImage',
  alt,
  fit = 'cover',
}: WidgetAPIIdImageProps) {
  const { address } = useContentFileAddress(id);

  if (address === undefined) {
    return (
      <View style={[styles.pending, { height }]} testID={`${testID}.pending`}>
        <WidgetPreLoader />
      </View>
    );
  }
  return (
    <Image
      accessibilityLabel={alt}
      cachePolicy="memory-disk"
      contentFit={fit}
      source={{ uri: address }}
      style={{ height, width: width ?? '100%' }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pending: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

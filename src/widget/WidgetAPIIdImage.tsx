import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceLocator } from '../module/ServiceLocator';
import { type ImageRepository } from '../repository/ImageRepository';
import { ImageRepositoryKey } from '../repository/ImageRepositoryImpl';
import { WidgetPreLoader } from './WidgetPreLoader';

export type WidgetAPIIdImageProps = {
  /** The content file's id. */
  id: number | string;
  height: number;
  width?: number;
  testID?: string;
};

/** The image of a content file, by its id; a pre-loader while it is looked up or when it cannot be found. */
export function WidgetAPIIdImage({ id, height, width, testID = 'WidgetAPIIdImage' }: WidgetAPIIdImageProps) {
  const [repository] = useState<ImageRepository>(() => ServiceLocator.get(ImageRepositoryKey));
  const [answer, setAnswer] = useState<{ id: number | string; address?: string }>();
  // An answer for an earlier id does not count.
  const address = answer?.id === id ? answer.address : undefined;

  useEffect(() => {
    let current = true;
    repository.getImageById(id).then(
      (found) => current && setAnswer({ id, address: found }),
      () => current && setAnswer({ id }),
    );
    return () => {
      current = false;
    };
  }, [id, repository]);

  if (address === undefined) {
    return (
      <View style={[styles.pending, { height }]} testID={`${testID}.pending`}>
        <WidgetPreLoader />
      </View>
    );
  }
  return (
    <Image
      cachePolicy="memory-disk"
      contentFit="cover"
      source={{ uri: address }}
      style={{ height, width: width ?? '100%' }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pending: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

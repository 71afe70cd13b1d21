/*
 * Draws an offer's picture with React Native's Image and reports its proportions once loaded, or
 * its failure.
 */
import { Image, StyleSheet } from 'react-native';

import type { OfferPictureProps } from './offerPictureTypes';

export type { OfferPictureProps } from './offerPictureTypes';

export function OfferPicture({ uri, onAspect, onError }: OfferPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={styles.fill}
      resizeMode="contain"
      onLoad={(event) => {
        const source = (event.nativeEvent as { source?: { width?: unknown; height?: unknown } }).source;
        // A 600 by 200 picture gives 3. Missing sizes give NaN, which OfferItem ignores, keeping
        // its full height.
        onAspect(Number(source?.width) / Number(source?.height));
      }}
      onError={onError}
      testID="offer-picture"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

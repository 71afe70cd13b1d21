import { StyleSheet, View } from 'react-native';

import type { OfferPictureProps } from './offerPictureTypes';

export type { OfferPictureProps } from './offerPictureTypes';

const pictureStyle = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

// The browser's own picture: React Native Web's Image loads each address twice (a preload, then the
// element it shows), which doubles the requests wherever the browser's cache is off.
export function OfferPicture({ uri, onAspect, onError }: OfferPictureProps) {
  return (
    <View style={styles.fill} testID="offer-picture">
      <img
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={pictureStyle}
        onLoad={(event) => onAspect(event.currentTarget.naturalWidth / event.currentTarget.naturalHeight)}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

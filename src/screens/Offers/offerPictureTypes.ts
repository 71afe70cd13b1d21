// One offer's banner: it fills its place, contained; `onAspect` gets width / height once
// it has loaded, `onError` when it cannot be read.
export type OfferPictureProps = {
  uri: string;
  onAspect: (ratio: number) => void;
  onError: () => void;
};

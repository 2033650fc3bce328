/** The props of ZoomableImage, which its zoom layer (ZoomLayer, a moving part) takes too. */
export type ZoomableImageProps = {
  /** The picture's address; a missing or broken one leaves the black area empty. */
  uri?: string | null;
  /** A new value shows the picture whole again (the screen lives on between openings). */
  opening?: number;
  /** The picture's text for screen readers; none makes it decorative (empty alt). */
  alt?: string;
  testID?: string;
};

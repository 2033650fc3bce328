export type CoverPictureProps = {
  /** The picture's address; none draws nothing, and the frame beneath shows. */
  uri: string | null;
  /** On screen as soon as its view opens: fetched first and never deferred. */
  inView: boolean;
  /** What the picture shows, for screen readers; none where the button around it names it. */
  label?: string;
};

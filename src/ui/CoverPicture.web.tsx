import type { CSSProperties } from 'react';

import type { CoverPictureProps } from './coverPictureProps';

const COVER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A picture that covers its whole frame, cut to fit: the browser's own image, so that the
 * home screen's first pictures need no image library. One in view at start is fetched before
 * the rest and never deferred; the others wait until they come near the screen. An empty
 * label keeps it out of screen readers and draws nothing for a picture that fails.
 */
export function CoverPicture({ uri, inView, label = '' }: CoverPictureProps) {
  if (!uri) return null;
  return (
    <img
      src={uri}
      alt={label}
      style={COVER}
      decoding="async"
      loading={inView ? 'eager' : 'lazy'}
      fetchPriority={inView ? 'high' : 'auto'}
      draggable={false}
    />
  );
}

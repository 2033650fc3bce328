// The heavy parts of the kit (HtmlBody with the HTML renderer, ZoomableImage with the zoom
// layer) are imported from their own files, so that only the screens that use them load them.
// The carousel's pager and the toast's swipe load on their own after the first view
// (motionLoader): nothing exported here may import the animation or gesture libraries.
export { ActionButton } from './ActionButton';
export { Badge } from './Badge';
export { Card } from './Card';
export { Carousel } from './Carousel';
export { Colors } from './colors';
export { CoverPicture } from './CoverPicture';
export { Icon, type IconName } from './Icon';
export { IconButton } from './IconButton';
export { ListItem } from './ListItem';
export { Screen } from './Screen';
export { Skeleton } from './Skeleton';
export {
  /** @internal The tests register the schemes (the app does from ./schemes itself). */
  appSchemes,
  /** @internal */
  registerSchemes,
  /** @internal The tests read a scheme's colours. */
  schemeTokens,
  useScheme,
  type SchemeTokens,
} from './schemes';
export { Spacing } from './spacing';
export { Spinner } from './Spinner';
export { StatusBarStyle } from './StatusBarStyle';
export { Text } from './Text';
export { TextField } from './TextField';
export { Toast } from './Toast';
export { useLanguage, useText } from './useText';
export { Typography, heading, smallest } from './typography';
export { WindowedRows, useScrollWatch, type ScrollWatch } from './WindowedRows';

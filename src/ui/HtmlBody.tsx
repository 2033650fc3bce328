// A backend or notification body drawn as rich text. The HTML is untrusted: the renderer turns
// it into native views and texts (on the web, plain elements built by React), so no script,
// event attribute or frame in it ever reaches the page, and its links open only through the
// app's link guard.
import { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { isDomElement, type Node, type RenderersProps } from 'react-native-render-html';

import { safeLink } from '../lib/links';
import { openUrl } from '../platform/linking/openUrl';

/** The grey wrapper every rendered body sits in. */
export function wrapBody(html: string): string {
  return `<div style="color: grey">${html}</div>`;
}

/**
 * Whether a picture address of a body may reach the page: a web address, an embedded
 * picture, or an address without a scheme (on this site). Anything else is dropped.
 */
export function isPictureSource(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  const colon = src.indexOf(':');
  const pathStart = src.search(/[/?#]/);
  if (colon < 0 || (pathStart >= 0 && pathStart < colon)) return true;
  if (/^data:image\//i.test(src)) return true;
  const link = safeLink(src);
  return link !== null && /^https?:/.test(link);
}

/** A picture whose address may not reach the page is left out whole. */
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isPictureSource(node.attribs.src);
}

// Scripts, styles, frames, embedded objects and form controls have no place in the
// renderer's element models, so they are dropped with their content. (Its ignoredDomTags
// option is not used: it lets the content of an ignored tag join the text before it.)

// Text keeps off the window's edges; pictures stay inside the same margins.
const PADDING = 12;
const baseStyle = { paddingHorizontal: PADDING };
const embeddedMaxWidth = (contentWidth: number) => contentWidth - 2 * PADDING;

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openUrl(href);
    },
  },
};

type Props = { html: string };

/**
 * The body in the grey wrapper, as wide as the window was when this view was first drawn.
 * A body that is not text draws nothing.
 */
export function HtmlBody({ html }: Props) {
  const window = useWindowDimensions();
  const [contentWidth] = useState(window.width);
  const source = useMemo(() => ({ html: wrapBody(typeof html === 'string' ? html : '') }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      computeEmbeddedMaxWidth={embeddedMaxWidth}
      renderersProps={renderersProps}
      ignoreDomNode={ignoreDomNode}
    />
  );
}

// A backend or notification body drawn as rich text. The HTML is untrusted: the renderer turns
// it into native views and texts (on the web, plain elements built by React), so no script,
// event attribute or frame in it ever reaches the page; its links open only through the app's
// link guard, and only links the guard lets through are drawn as links. Inline styles keep
// text styling only, so a body cannot resize or move anything. Relative addresses resolve
// against the institution's site. A long body is drawn in pieces, one after the other, so that
// the first screenful shows at once and the page stays responsive while the rest follows.
// Elements nested deeper than the renderer can draw lose their tags (their text stays), and a
// body that still cannot be drawn shows as plain text: a body never costs its screen.
import {
  Component,
  createElement,
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  IMGElementContainer,
  IMGElementContentLoading,
  IMGElementContentSuccess,
  isDomElement,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useIMGElementProps,
  useIMGElementState,
  type CSSPropertyNameList,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { config } from '../config';
import { flattenDeep, splitBlocks, textOf } from '../lib/htmlBlocks';
import { safeLink } from '../lib/links';
import { openUrl } from '../platform/linking/openUrl';
import { pieceFrame } from './pieceFrame';
import { useScheme } from './schemes';
import { Spacing } from './spacing';
import { Text } from './Text';

/**
 * The grey wrapper every rendered body sits in. The app passes its scheme's grey for quieter
 * text: plain "grey" reaches only 3.5:1 on the light background and is too dark on the dark one.
 */
export function wrapBody(html: string, grey = 'grey'): string {
  return `<div style="color: ${grey}">${html}</div>`;
}

/** Whether an address has no scheme of its own, so that it resolves against the site. */
function isRelative(address: string): boolean {
  const colon = address.indexOf(':');
  const pathStart = address.search(/[/?#]/);
  return colon < 0 || (pathStart >= 0 && pathStart < colon);
}

/**
 * Whether a picture address of a body may reach the page: a web address, an embedded
 * picture, or an address without a scheme (on this site). Anything else is dropped.
 */
export function isPictureSource(src: unknown): boolean {
  if (typeof src !== 'string') return false;
  if (isRelative(src)) return true;
  if (/^data:image\//i.test(src)) return true;
  const link = safeLink(src);
  return link !== null && /^https?:/.test(link);
}

/**
 * Whether an anchor's address is drawn as a link: one the link guard lets through, or one
 * without a scheme (on this site). Any other anchor is drawn as its text.
 */
export function isLinkAddress(href: unknown): boolean {
  if (typeof href !== 'string' || href.trim() === '') return false;
  return isRelative(href) || safeLink(href) !== null;
}

/** A picture whose address may not reach the page is left out whole. */
function ignoreDomNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isPictureSource(node.attribs.src);
}

// Scripts, styles, frames, embedded objects and form controls have no place in the
// renderer's element models, so they are dropped with their content. (Its ignoredDomTags
// option is not used: it lets the content of an ignored tag join the text before it.)

/** An anchor whose address cannot be opened becomes plain text. */
const domVisitors: DomVisitorCallbacks = {
  onElement: (element) => {
    if (element.name !== 'a' || isLinkAddress(element.attribs.href)) return;
    element.name = 'span';
    delete element.attribs.href;
  },
};

/** What a body's inline styles may set: colour, weight, style, decoration and alignment. */
const allowedStyles: CSSPropertyNameList = [
  'color',
  'fontWeight',
  'fontStyle',
  // The shorthand "text-decoration" is checked under this name, which the types leave out.
  'textDecoration' as CSSPropertyNameList[number],
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textAlign',
];

// Text keeps off the window's edges; pictures stay inside the same margins.
const PADDING = Spacing.s12;
const baseStyle = { paddingHorizontal: PADDING };
const embeddedMaxWidth = (contentWidth: number) => contentWidth - 2 * PADDING;

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      openUrl(href);
    },
  },
};

/** A picture that cannot be loaded leaves no box behind. */
const Picture: CustomBlockRenderer = (props) => {
  const picture = useIMGElementProps(props);
  const state = useIMGElementState(picture);
  if (state.type === 'error') return null;
  return (
    <IMGElementContainer
      testID={picture.testID}
      {...picture.containerProps}
      onPress={picture.onPress}
      style={state.containerStyle}
    >
      {state.type === 'success' ? (
        <IMGElementContentSuccess {...state} />
      ) : (
        <IMGElementContentLoading {...state} />
      )}
    </IMGElementContainer>
  );
};
const renderers = { img: Picture };

const engineConfig = { baseStyle, ignoreDomNode, domVisitors, allowedStyles };

/** The base of relative addresses in bodies: the site, as a folder. */
const baseUrl = `${config.siteUrl}/`;

type Props = { html: string };

// The first piece fills about a screen; the later ones are small and drawn a few at a time,
// as many in each step as take about STEP_MS here, so that the page answers input between the
// steps and no step holds it for long on a slow device.
const FIRST_PIECE = 2_000;
const PIECE = 2_000;
const STEP_MS = 50;

/** The last body flattened and cut, so that a body prepared ahead (see cutSteps) is read once. */
let lastFlat: { html: string; flat: string } | null = null;
let lastCut: { html: string; pieces: string[] } | null = null;

function flattened(html: string): string {
  if (lastFlat?.html !== html) lastFlat = { html, flat: flattenDeep(html) };
  return lastFlat.flat;
}

/** A body as the pieces it is drawn in. */
export function cutBody(html: string): string[] {
  if (lastCut?.html !== html) {
    lastCut = { html, pieces: splitBlocks(flattened(html), FIRST_PIECE, PIECE) };
  }
  return lastCut.pieces;
}

/**
 * The work of cutting a body, in steps that a screen may run ahead of drawing it, each in a
 * task of its own, so that taking a long body apart and drawing its first piece never share
 * one long task: first its flattening, then its cutting.
 */
export function cutSteps(html: string): (() => void)[] {
  return [() => flattened(html), () => cutBody(html)];
}

const Piece = memo(function Piece({
  source,
  contentWidth,
}: {
  source: { html: string; baseUrl: string };
  contentWidth: number;
}) {
  return (
    <View style={pieceFrame}>
      <RenderHTMLSource source={source} contentWidth={contentWidth} />
    </View>
  );
});

type BoundaryProps = { html: string; color: string; children: ReactNode };

type BoundaryState = { failed: boolean; html: string };

/** A body that the renderer cannot draw shows its text, so that the screen around it stays. */
class BodyBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, html: this.props.html };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState) {
    return props.html === state.html ? null : { failed: false, html: props.html };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const style = { color: this.props.color, paddingHorizontal: PADDING };
    return (
      <Text testID="html-body-text" style={style}>
        {textOf(this.props.html)}
      </Text>
    );
  }
}

/**
 * The body in the grey wrapper, as wide as the window was when this view was first drawn.
 * A body that is not text draws nothing. A long body is cut between its blocks, and each
 * piece is drawn in a step of its own after the one before has been shown.
 */
export function HtmlBody({ html }: Props) {
  const { secondaryTextColor } = useScheme();
  const body = typeof html === 'string' ? html : '';
  return (
    <BodyBoundary html={body} color={secondaryTextColor}>
      <RenderedBody html={body} />
    </BodyBoundary>
  );
}

function RenderedBody({ html }: Props) {
  const window = useWindowDimensions();
  const [contentWidth] = useState(window.width);
  const { secondaryTextColor, linkColor } = useScheme();
  const sources = useMemo(
    () =>
      cutBody(html).map((piece) => ({
        html: wrapBody(piece, secondaryTextColor),
        baseUrl,
      })),
    [html, secondaryTextColor],
  );
  // Links in the scheme's link colour (the renderer's own blue is too dark on the dark one).
  const engine = useMemo(
    () => ({ ...engineConfig, tagsStyles: { a: { color: linkColor } } }),
    [linkColor],
  );
  const [progress, setProgress] = useState({ sources, shown: 1 });
  // A new body starts again from its first piece.
  const shown = progress.sources === sources ? progress.shown : 1;
  const pace = useRef({ pieces: 1, startedAt: 0 });
  // After each commit (before the browser draws it), the next step is queued as a task of its
  // own, so that drawing and input come between the steps and nothing waits for idle time.
  useLayoutEffect(() => {
    const step = pace.current;
    if (step.startedAt !== 0) {
      // As many pieces per step as this device renders in about STEP_MS.
      const took = Math.max(Date.now() - step.startedAt, 1);
      step.pieces = Math.min(
        Math.max(Math.round((step.pieces * STEP_MS) / took), 1),
        step.pieces * 2,
      );
      step.startedAt = 0;
    }
    if (shown >= sources.length) return;
    const next = setTimeout(() => {
      step.startedAt = Date.now();
      setProgress({ sources, shown: shown + step.pieces });
    }, 0);
    return () => clearTimeout(next);
  }, [sources, shown]);
  // createElement, not JSX: only it still fills in the engine's default props (font size,
  // inline CSS) under React 19.
  return createElement(
    TRenderEngineProvider,
    engine,
    <RenderHTMLConfigProvider
      renderers={renderers}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={embeddedMaxWidth}
    >
      {sources.slice(0, shown).map((source, index) => (
        <Piece key={index} source={source} contentWidth={contentWidth} />
      ))}
    </RenderHTMLConfigProvider>,
  );
}

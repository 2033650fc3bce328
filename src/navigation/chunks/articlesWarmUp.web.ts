// The renderer's modules in the order the web build runs them ahead (see ./articles.ts).
import type { WarmStep } from '../../platform/host/types';

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs one module of this chunk */
/**
 * The renderer's modules, run ahead while the page is idle (see `warmUpAfterFirstView`), the
 * ones that need nothing heavy first, so that each step stays short: a body's first piece then
 * has none of them left to run. Checked by ./warmUp.test.ts: each is part of this chunk.
 */
export function articlesWarmUp(): readonly WarmStep[] {
  // Ramda's entry runs every one of its 250 functions' modules at once (16-20 ms on a fast
  // machine, in one task): they run before it, a few per step.
  const ramda = require.context(
    '../../../node_modules/ramda/es',
    false,
    /^\.\/(?!index\.js$).*\.js$/,
  );
  const ramdaInternals = require.context('../../../node_modules/ramda/es/internal', false, /\.js$/);
  // The packages' entries load their own modules only as they are used (inline requires): the
  // parser's and the render engine's modules that a body's first piece uses are run one by one
  // here, or that piece runs them in its own task. Their files of types only are left out.
  const engine = require.context(
    '../../../node_modules/@native-html/transient-render-engine/lib/commonjs',
    true,
    /^\.\/(?!.*types\.js$).*\.js$/,
  );
  const cssProcessor = require.context(
    '../../../node_modules/@native-html/css-processor/lib/commonjs',
    true,
    /^\.\/(?!.*(?:types|\.d|normalizeBorderWidth)\.js$).*\.js$/,
  );
  return [
    () => require('entities'),
    () => require('domhandler'),
    () => require('domutils'),
    () => require('htmlparser2/node_modules/entities/lib/decode_codepoint.js'),
    () => require('htmlparser2/node_modules/entities/lib/generated/decode-data-html.js'),
    () => require('htmlparser2/node_modules/entities/lib/generated/decode-data-xml.js'),
    () => require('htmlparser2/node_modules/entities/lib/decode.js'),
    () => require('htmlparser2/lib/Tokenizer.js'),
    () => require('htmlparser2/lib/Parser.js'),
    () => require('htmlparser2'),
    () => require('css-to-react-native'),
    ...ramdaInternals.keys().map((key) => () => ramdaInternals(key)),
    ...ramda.keys().map((key) => () => ramda(key)),
    () => require('ramda'),
    ...cssProcessor.keys().map((key) => () => cssProcessor(key)),
    () => require('@native-html/css-processor'),
    ...engine.keys().map((key) => () => engine(key)),
    () => require('@native-html/transient-render-engine'),
    () => require('@jsamr/counter-style'),
    () => require('@jsamr/react-native-li'),
    () => require('react-native-render-html/lib/commonjs/elements/defaultListStyleSpecs'),
    () => require('react-native-render-html/lib/commonjs/context/ListStyleSpecsProvider'),
    () => require('react-native-render-html/lib/commonjs/render/internalRenderers'),
    () => require('react-native-render-html/lib/commonjs/TRenderEngineProvider'),
    () => require('react-native-render-html/lib/commonjs/RenderHTMLConfigProvider'),
    () => require('react-native-render-html/lib/commonjs/RenderHTML'),
    () => require('react-native-render-html'),
    () => require('../../ui/HtmlBody'),
  ];
}

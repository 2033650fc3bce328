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
  return [
    () => require('entities'),
    () => require('domhandler'),
    () => require('domutils'),
    () => require('htmlparser2'),
    () => require('css-to-react-native'),
    ...ramdaInternals.keys().map((key) => () => ramdaInternals(key)),
    ...ramda.keys().map((key) => () => ramda(key)),
    () => require('ramda'),
    () => require('@native-html/css-processor'),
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

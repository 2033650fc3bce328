import 'expo';
import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';

import { afterFirstView } from './firstView';
import { warmUpQueue } from './warmUp';
import type {
  DrawAheadAfterWarmUp,
  InitialSafeArea,
  LoadAfterFirstView,
  Preconnect,
  RegisterRoot,
  WarmUpAfterFirstView,
} from './types';

/**
 * In the browser the page itself is the host: register, then run the root by its name. The
 * root's code runs in a task of its own after start-up's, and the run in the next one, so that
 * the task that runs the app's script stays short. The first render is a transition, so that
 * React builds the tree in slices that leave the page free to answer between them (input, the
 * feed's answer, the first picture); the page's frame stays on screen until the tree is put in
 * place in one go, as before.
 */
export const registerRoot: RegisterRoot = (name, root) => {
  let component: ComponentType | undefined;
  const provide = () => (component ??= root());
  AppRegistry.registerComponent(name, provide);
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  setTimeout(() => {
    provide();
    setTimeout(() => startTransition(() => AppRegistry.runApplication(name, { rootTag })), 0);
  }, 0);
};

/**
 * Connections to the backend open while the app's code starts, not after the first view has
 * drawn: one for the reads (anonymous, as fetch sends them) and one for the pictures.
 */
export const preconnect: Preconnect = (origins) => {
  for (const origin of new Set(origins)) {
    for (const crossOrigin of ['anonymous', null]) {
      const link = document.createElement('link');
      link.rel = 'preconnect';
      link.href = origin;
      if (crossOrigin) link.crossOrigin = crossOrigin;
      document.head.appendChild(link);
    }
  }
};

// How long a load after the first view waits for an idle moment at most.
const IDLE_WAIT_MS = 5000;

/**
 * After the first view, at an idle moment of its own: what starts when the first view is up
 * (the service worker, the notification store's library) has had its turn first.
 */
export const loadAfterFirstView: LoadAfterFirstView = (load) => {
  void afterFirstView().then(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => load(), { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(load, 0);
    }
  });
};

/** The code a press will need, downloaded and run ahead in short slices (see ./warmUp). */
export const warmUpAfterFirstView: WarmUpAfterFirstView = warmUpQueue(afterFirstView);

// How long the page must have run no long task before a screen is drawn ahead.
const QUIET_MS = 2000;
let lastLongTask = 0;
let watchingTasks = false;

/** Resolves once the page has run no long task for QUIET_MS (where the browser reports them). */
async function quietPage(): Promise<void> {
  if (!watchingTasks && PerformanceObserver.supportedEntryTypes?.includes('longtask')) {
    watchingTasks = true;
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        lastLongTask = Math.max(lastLongTask, task.startTime + task.duration);
    }).observe({ type: 'longtask', buffered: true });
    // The buffered entries come in a task of their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  for (let left = QUIET_MS; left > 0; left = lastLongTask + QUIET_MS - performance.now())
    await new Promise((resolve) => setTimeout(resolve, left));
}

/**
 * A screen drawn ahead joins the warm-up's queue, after the code queued before it: once it is
 * ready and the page has been quiet a while (the home screen's moving parts have come and taken
 * over: an update elsewhere in the page makes React start a transition's drawing again), its
 * drawing is that code's one step, at an idle moment; the queue's next code waits for the next
 * idle moment, which comes once React has built the screen.
 */
export const drawAheadAfterWarmUp: DrawAheadAfterWarmUp = (ready, draw) =>
  warmUpAfterFirstView(async () => {
    await ready();
    await quietPage();
    return [draw];
  });

/**
 * The insets and frame the safe-area provider measures in the browser once it has mounted
 * (react-native-safe-area-context's NativeSafeAreaProvider.web.js: a hidden element padded by
 * the `env(safe-area-inset-*)` values, and the document's size), measured the same way before
 * the first render. Without them the provider draws nothing until its effect has measured,
 * and the whole app would then be drawn in one update that React does not slice.
 */
export const initialSafeArea: InitialSafeArea = () => {
  const probe = document.createElement('div');
  const supportsConstant =
    typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)');
  const inset = (side: string) =>
    `${supportsConstant ? 'constant' : 'env'}(safe-area-inset-${side})`;
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
    `padding:${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const px = (value: string) => (value ? parseInt(value, 10) : 0);
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};

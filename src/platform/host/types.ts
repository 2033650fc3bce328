import type { ComponentType } from 'react';

/** The application host: starts the user interface from the component registered by name. */
export type RegisterRoot = (name: string, root: ComponentType) => void;

/**
 * Opens connections to these servers ahead of the first request to them, where the host can
 * (the browser); elsewhere it does nothing.
 */
export type Preconnect = (origins: readonly string[]) => void;

/**
 * Runs `task` once the first view is up and the page is idle after it, where the code of
 * later screens is fetched apart from the first view's (the browser): for what should be
 * ready before the user asks for it without holding up the first view. Elsewhere every
 * screen's code is there from the start, and `task` never runs.
 */
export type WhenFirstViewIdle = (task: () => void) => void;

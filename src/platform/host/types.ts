import type { ComponentType } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

/** The application host: starts the user interface from the component registered by name. */
export type RegisterRoot = (name: string, root: ComponentType) => void;

/**
 * Opens connections to these servers ahead of the first request to them, where the host can
 * (the browser); elsewhere it does nothing.
 */
export type Preconnect = (origins: readonly string[]) => void;

/**
 * Starts `load` (the download of code that a later screen needs) once the first view is up
 * and the host is idle, where code is downloaded at all (the browser); elsewhere it does
 * nothing.
 */
export type LoadAfterFirstView = (load: () => void) => void;

/**
 * The safe area's frame and insets as the root's safe-area provider would measure them once
 * mounted, known before the first render where the host can tell them at once (the browser);
 * null where the provider measures them itself.
 */
export type InitialSafeArea = () => Metrics | null;

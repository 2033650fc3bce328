import type { ComponentType } from 'react';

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

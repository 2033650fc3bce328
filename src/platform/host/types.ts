import type { ComponentType } from 'react';

/** The application host: starts the user interface from the component registered by name. */
export type RegisterRoot = (name: string, root: ComponentType) => void;

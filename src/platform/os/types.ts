/** The running operating system, for the few rules that depend on it. */
export type OsName = 'android' | 'ios' | 'web';

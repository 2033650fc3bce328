// Types of releaseConfig.js for the TypeScript tests.
type Env = Record<string, string | undefined>;

export const RELEASE_PROFILES: readonly string[];
export function isReleaseProfile(profile: string | undefined): boolean;
export function localHostReason(hostname: string): string | null;
export function apiBaseProblem(value: string | undefined): string | null;
export function releaseProblems(env: Env): string[];
export function assertReleaseConfig(env: Env): void;

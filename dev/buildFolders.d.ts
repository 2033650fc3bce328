/** The build folders, relative to `root` (the repository by default). */
export function buildFolders(env?: NodeJS.ProcessEnv, root?: string): string[];

// A library with native code may be in the app once: autolinking builds the top-level copy's
// native code, while the bundle takes the JavaScript of whichever copy the importing package
// resolves, so a second, nested copy pairs one version's JavaScript with another's native
// code. This finds such copies in a package-lock.json.

/** Package names whose copies carry native code that autolinking builds. */
export function isNativeLibrary(name: string): boolean {
  return (
    name === '@op-engineering/op-sqlite' ||
    name === 'react-native' ||
    name.startsWith('react-native-') ||
    name.startsWith('@react-native-firebase/') ||
    name.startsWith('expo-')
  );
}

export type NestedCopy = { path: string; name: string; version: string | undefined };

/** The nested copies of native libraries in a lockfile (v2/v3 `packages`), sorted by path. */
export function nestedNativeCopies(lock: {
  packages?: Record<string, { version?: string }>;
}): NestedCopy[] {
  const copies: NestedCopy[] = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    const parts = path.split('node_modules/');
    // "", "<x>/", …, "<name>": two or more node_modules/ make a nested copy.
    if (parts.length < 3 || parts[0] !== '') continue;
    const name = parts[parts.length - 1];
    if (isNativeLibrary(name)) copies.push({ path, name, version: entry?.version });
  }
  return copies.sort((a, b) => (a.path < b.path ? -1 : 1));
}

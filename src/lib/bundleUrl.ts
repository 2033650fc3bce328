// A browser page (and a script on the developer's machine) has no bundle address of its own
// to follow: its configuration is used as it stands. The phones' version is bundleUrl.native.ts.
export function bundleUrl(): string | undefined {
  return undefined;
}

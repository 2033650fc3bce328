import { NativeModules, TurboModuleRegistry, type TurboModule } from 'react-native';

type SourceCode = { getConstants?(): { scriptURL?: unknown } };

/**
 * In development, the address of the bundler the code came from (the developer's machine);
 * undefined in a release build, whose code is in the app.
 */
export function bundleUrl(): string | undefined {
  if (!__DEV__) return undefined;
  const sourceCode = (TurboModuleRegistry.get<TurboModule>('SourceCode') ??
    NativeModules.SourceCode) as SourceCode | null | undefined;
  const url = sourceCode?.getConstants?.().scriptURL;
  return typeof url === 'string' ? url : undefined;
}

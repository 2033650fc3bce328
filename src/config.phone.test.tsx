// On a phone in development the demo backend is on the machine whose bundler served the code.
// React Native's SourceCode module answers `{ scriptURL }` with the bundle's address
// (react-native/ReactAndroid/src/main/java/com/facebook/react/modules/debug/SourceCodeModule.kt,
// react-native/React/CoreModules/RCTSourceCode.mm).
import { NativeModules } from 'react-native';

import type { config as Config } from './config';

function configLoadedFrom(scriptURL: string | null): typeof Config {
  const sourceCode = NativeModules.SourceCode as { getConstants(): { scriptURL: string | null } };
  const spy = jest.spyOn(sourceCode, 'getConstants').mockReturnValue({ scriptURL });
  let config: typeof Config | undefined;
  jest.isolateModules(() => {
    config = (require('./config') as typeof import('./config')).config;
  });
  spy.mockRestore();
  return config!;
}

describe('the configuration on a phone in development', () => {
  it('finds the demo backend and the web app on the machine of the bundler', () => {
    expect(
      configLoadedFrom('http://192.168.1.20:8081/index.bundle?platform=android&dev=true'),
    ).toMatchObject({
      apiBase: 'http://192.168.1.20:8787/',
      siteUrl: 'http://192.168.1.20:8787',
      webUrl: 'http://192.168.1.20:8081',
    });
  });

  it('keeps this machine for a bundle embedded in the build', () => {
    expect(configLoadedFrom(null)).toMatchObject({
      apiBase: 'http://127.0.0.1:8787/',
      webUrl: 'http://127.0.0.1:8081',
    });
  });
});

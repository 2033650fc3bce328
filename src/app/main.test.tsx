import type { AppRegistry as Registry } from 'react-native';

import { schemeTokens } from '../ui';

describe('start-up', () => {
  it('registers the root under "zorva_zized" and no other name', () => {
    jest.isolateModules(() => {
      const registry: typeof Registry = require('react-native').AppRegistry;
      const register = jest.spyOn(registry, 'registerComponent');
      require('./main');
      const { Example } = require('./Example');
      const namesOfRoot = register.mock.calls
        .filter(([, provider]) => provider() === Example)
        .map(([name]) => name);
      expect(namesOfRoot).toEqual(['zorva_zized']);
      expect(registry.getAppKeys()).toContain('zorva_zized');
    });
  });

  it('publishes the two colour schemes', () => {
    expect(schemeTokens('light').textColor).toBe('#20303C');
    expect(schemeTokens('dark').textColor).toBe('#4D5963');
  });
});

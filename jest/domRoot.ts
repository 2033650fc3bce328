// A React DOM root for tests under the web preset (jsdom) that draw with React's own renderer
// of the page rather than the testing library's.
import { act } from 'react';
import { createRoot } from 'react-dom/client';

type Root = ReturnType<typeof createRoot>;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Gives each test of the enclosing `describe` a root in an element of its own in the page,
 * taken down after the test: `root()` draws into it, `host()` is the element.
 */
export function domRootPerTest(): { root: () => Root; host: () => HTMLDivElement } {
  let root: Root;
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { root: () => root, host: () => host };
}

type Fiber = {
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

declare global {
  // The names of the components drawn in each commit since the hook was put in place.
  var reactCommits: string[][] | undefined;
}

/**
 * Puts in place, where React looks for its developer tools, a hook that notes after each
 * commit the names of the components drawn in it (those whose function ran) in
 * `globalThis.reactCommits`. A subtree that React did not visit keeps its old fibers and is
 * skipped; in one it visited, a component that ran carries React's "performed work" flag. It
 * must run before a renderer loads (a renderer looks for the hook once), and it refers to
 * nothing outside itself, so that the browser tests can hand it to the page as it is.
 */
export function countReactCommits(): void {
  const PERFORMED_WORK = 1;
  const componentName = (type: unknown): string | null => {
    if (typeof type === 'function') return (type as { name?: string }).name || 'anonymous';
    if (typeof type === 'object' && type !== null && 'render' in type) {
      return (type as { render: { name?: string } }).render.name || 'forwardRef';
    }
    return null;
  };
  const collect = (fiber: Fiber | null, names: string[]) => {
    for (let f = fiber; f; f = f.sibling) {
      const name = componentName(f.type);
      if (name !== null && (f.flags & PERFORMED_WORK) !== 0) names.push(name);
      if (!f.alternate || f.child !== f.alternate.child) collect(f.child, names);
    }
  };
  globalThis.reactCommits = [];
  Object.defineProperty(globalThis, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const names: string[] = [];
        collect(root.current.child, names);
        globalThis.reactCommits?.push(names);
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    },
  });
}

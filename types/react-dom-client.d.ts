// React's renderer of the page, which the web tests drive directly (the app reaches it only
// through react-native-web, and ships no types of it).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export function createRoot(container: Element): {
    render(children: ReactNode): void;
    unmount(): void;
  };
}

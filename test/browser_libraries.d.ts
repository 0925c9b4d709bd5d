// Libraries of the browser build that jsdom tests use by name. react-native-web has the API of
// react-native; of react-dom only the root is used.
declare module 'react-native-web' {
  export * from 'react-native';
}

declare module 'react-dom/client' {
  import type { ReactNode } from 'react';
  export type Root = { render(node: ReactNode): void; unmount(): void };
  export function createRoot(container: Element): Root;
}

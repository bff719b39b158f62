import type { Alias } from 'vite';

/**
 * The app is written against React's API and runs on Preact's compat layer: every import of React's
 * packages, the app's own and its libraries' (react-virtuoso, Testing Library), resolves to Preact.
 */
export const preactAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  // compat's own JSX runtime, so that its element hooks are installed before any element is made.
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];

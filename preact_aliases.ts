import { fileURLToPath } from 'node:url';
import type { Alias, Plugin } from 'vite';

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

const virtuosoReact = fileURLToPath(new URL('./virtuoso_react.ts', import.meta.url));

/**
 * react-virtuoso's imports of React and ReactDOM (by then aliased to compat) resolve to
 * `virtuoso_react.ts`: it imports their default objects, and compat's holds every export compat
 * has (Suspense, lazy, Children and the rest), 1.7 KB gzip of the first screen's JavaScript that
 * nothing uses.
 */
export function virtuosoReactPlugin(): Plugin {
  return {
    name: 'orvelle-virtuoso-react',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'preact/compat' || !importer?.includes('/node_modules/react-virtuoso/')) return null;
      return virtuosoReact;
    },
  };
}

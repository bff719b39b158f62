import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

// A build without a catalogue host would produce an app that can reach nothing: refuse it.
function requireCatalogueHost(mode: string): void {
  const host = loadEnv(mode, process.cwd(), 'VITE_').VITE_CATALOGUE_HOST?.trim();
  if (!host) {
    throw new Error(
      'VITE_CATALOGUE_HOST is not set. Build with the catalogue host, for example\n' +
        '  VITE_CATALOGUE_HOST=127.0.0.1:8787 npm run build\n' +
        'or use `npm start`, which builds against the local catalogue service.',
    );
  }
}

export default defineConfig(({ command, mode }) => {
  if (command === 'build' || mode === 'development') requireCatalogueHost(mode);
  return {
    plugins: [react()],
    base: '/',
    build: {
      outDir: 'dist',
      sourcemap: true,
      target: 'es2020',
      // The diagnostics log names controllers, events and states by their class names.
      rolldownOptions: {
        output: {
          minify: {
            compress: { keepNames: { function: false, class: true } },
            mangle: { keepNames: { function: false, class: true } },
          },
        },
      },
    },
  };
});

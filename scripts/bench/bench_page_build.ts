import { type Alias, build } from 'vite';

/**
 * Builds one of the bench's own pages (its `index.html` in `root`) for production, served under
 * `base`; `aliases` stand for packages in its imports (none: the packages themselves).
 */
export async function buildBenchPage(root: string, base: string, outDir: string, aliases: Alias[] = []): Promise<void> {
  // A test runner's NODE_ENV=test would build React's development bundle.
  const previousNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      root,
      base,
      resolve: { alias: aliases },
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 2_000 },
    });
  } finally {
    if (previousNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previousNodeEnv;
  }
}

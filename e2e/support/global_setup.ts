import type { TestProject } from 'vitest/node';
import { startAppServer } from './app_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
  }
}

/** Builds the app against the local catalogue service on a free port and serves both from one origin. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const app = await startAppServer();
  project.provide('appOrigin', app.origin);
  return app.close;
}

// A thread's entry: the service's code is TypeScript, which a new thread reads only once tsx is registered in it.
import { register } from 'tsx/esm/api';

register();
await import('./catalogue_service_thread.ts');

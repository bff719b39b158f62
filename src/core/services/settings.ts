/** Settings fixed when the app is built; nothing here is read at run time. */

/** Host of the catalogue service, optionally with a port (`catalogue.example.org`, `127.0.0.1:8787`). */
export const catalogueHost: string = import.meta.env.VITE_CATALOGUE_HOST ?? '';

/** The Android application id, under which the app is published in the store. */
export const storeId: string = import.meta.env.VITE_STORE_ID ?? '';

/** The package's version, which the web app reports as its installed version; Android reports its own. */
export const appVersion: string = import.meta.env.APP_VERSION ?? '';

import { Capacitor } from '@capacitor/core';
import type { BackButton } from './back_button';
import { CapacitorBackButton } from './capacitor_back_button';
import { CapacitorInstalledApp } from './capacitor_installed_app';
import { CapacitorPreferenceStore } from './capacitor_preference_store';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import type { DocumentsDirectory } from './documents_directory';
import { FetchFileDownloader } from './fetch_file_downloader';
import type { FileDownloader } from './file_downloader';
import type { InstalledApp } from './installed_app';
import type { NetworkStatus } from './network_status';
import type { PreferenceStore } from './preference_store';
import type { SystemBars } from './system_bars';
import type { UrlLauncher } from './url_launcher';
import { WebBackButton } from './web_back_button';
import { WebInstalledApp } from './web_installed_app';
import { WebNetworkStatus } from './web_network_status';
import { WebPreferenceStore } from './web_preference_store';
import { WebSystemBars } from './web_system_bars';
import { WebUrlLauncher } from './web_url_launcher';

// The one place that picks the start-up code's adapters by platform: the plugins' own web fallbacks
// throw where these adapters have nothing to do. The adapters that only the tale and book screens use
// are picked in `listening_adapters.ts`, which comes with those screens' code rather than with the
// first screen's.

export function backButtonForPlatform(): BackButton {
  return Capacitor.isNativePlatform() ? new CapacitorBackButton() : new WebBackButton();
}

/**
 * On a device, Android's shared preferences through the plugin; in a browser, localStorage read
 * directly, since the plugin's web code would be one more chunk fetched and awaited before the first frame.
 */
export function openPreferenceStoreForPlatform(): Promise<PreferenceStore> {
  return Capacitor.isNativePlatform() ? CapacitorPreferenceStore.open() : WebPreferenceStore.open();
}

let documentsDirectory: Promise<DocumentsDirectory> | undefined;

/**
 * The app's one documents directory, its code fetched on first use: on a device the app's files
 * directory, whose files the WebView reads from their address; on the web, bytes in IndexedDB. A
 * fetch that failed is tried again by the next caller.
 */
export function documentsDirectoryForPlatform(): Promise<DocumentsDirectory> {
  documentsDirectory ??= loadDocumentsDirectory().catch((error: unknown) => {
    documentsDirectory = undefined;
    throw error;
  });
  return documentsDirectory;
}

async function loadDocumentsDirectory(): Promise<DocumentsDirectory> {
  if (!Capacitor.isNativePlatform()) {
    const { IndexedDbDocumentsDirectory } = await import('./indexed_db_documents_directory');
    return new IndexedDbDocumentsDirectory();
  }
  const { CapacitorDocumentsDirectory } = await import('./capacitor_documents_directory');
  return new CapacitorDocumentsDirectory();
}

/**
 * On a device, the native HTTP plugin's own call, which needs no CORS headers from the host and does
 * not depend on the plugin's patch of `fetch`; its code is fetched beside the start-up code's (from
 * the app's own files) rather than carried by it. In a browser, `fetch`.
 */
export function fileDownloaderForPlatform(): FileDownloader {
  if (!Capacitor.isNativePlatform()) return new FetchFileDownloader();
  const native = import('./capacitor_http_file_downloader').then(
    ({ CapacitorHttpFileDownloader }) => new CapacitorHttpFileDownloader(),
  );
  return { download: async (url, signal, onProgress) => (await native).download(url, signal, onProgress) };
}

export function installedAppForPlatform(): InstalledApp {
  return Capacitor.isNativePlatform() ? new CapacitorInstalledApp() : new WebInstalledApp();
}

/** The same on a device: the WebView reports the connection as a browser does (see `WebNetworkStatus`). */
export function networkStatusForPlatform(): NetworkStatus {
  return new WebNetworkStatus();
}

export function urlLauncherForPlatform(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher();
}

/**
 * On a device the status bar, through the status-bar plugin, whose code is fetched beside the start-up
 * code's (from the app's own files) rather than carried by it; in a browser the page's theme colour,
 * which its toolbar takes.
 */
export function systemBarsForPlatform(): SystemBars {
  if (!Capacitor.isNativePlatform()) return new WebSystemBars();
  const bars = import('./capacitor_system_bars').then(({ CapacitorSystemBars }) => new CapacitorSystemBars());
  return { show: async (look) => (await bars).show(look) };
}

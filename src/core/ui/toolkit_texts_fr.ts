/*
 * French toolkit texts, which the toolkit's delegate returns for language code `fr`, whatever the
 * region.
 */
import type { ToolkitTexts } from './toolkit_texts';

export const frenchToolkitTexts: ToolkitTexts = Object.freeze({
  close: 'Fermer',
  loading: 'Chargement',
  startupFailed: 'Orvelle n’a pas pu démarrer. Fermez l’application et rouvrez-la.',
  appName: 'Orvelle',
});

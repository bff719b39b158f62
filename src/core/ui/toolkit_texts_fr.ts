import type { ToolkitTexts } from './toolkit_texts';

export const frenchToolkitTexts: ToolkitTexts = Object.freeze({
  back: 'Retour',
  search: 'Rechercher',
  language: 'Langue',
  showAsList: 'Afficher en liste',
  showAsGrid: 'Afficher en grille',
  play: 'Lecture',
  pause: 'Pause',
  replay30: 'Reculer de 30 secondes',
  forward30: 'Avancer de 30 secondes',
  restart: 'Recommencer',
  playbackSpeed: 'Vitesse de lecture',
  position: 'Position',
  close: 'Fermer',
  loading: 'Chargement',
  startupFailed: 'Orvelle n’a pas pu démarrer. Fermez l’application et rouvrez-la.',
  appName: 'Orvelle',
});

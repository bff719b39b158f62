/*
 * Supplies the French wording of the catalogue's keys as a table built on demand. The compiler
 * checks the texts against Messages, and the first messages() call turns them into producers and
 * keeps the table in instance. Placeholders are filled by name after the lookup, so they must keep
 * the English spelling: with time set to 3:20, "Reprendre à {time}" becomes "Reprendre à 3:20",
 * while a renamed placeholder would stay in the text as written.
 */
import { type MessageTable, producersInKeyOrder } from '../../core/intl/message_table';
import type { Messages } from './messages';

/** The French texts. */
export const texts = {
  back: 'Retour',
  can_update: "La version mise à jour de l'application est disponible",
  can_update_for_app_store: "La version mise à jour de l'application est disponible",
  cancel_download: 'Annuler le téléchargement',
  continue_from: 'Reprendre à {time}',
  download: 'Télécharger',
  download_failed: 'Le téléchargement a échoué. Vérifiez la connexion et réessayez.',
  downloaded: 'Téléchargé',
  downloading: 'Téléchargement',
  downloads: 'Téléchargements',
  downloads_empty: 'Aucun conte téléchargé pour l’instant.',
  downloads_total: 'Total',
  error: 'Oups!',
  forward_30: 'Avancer de 30 secondes',
  language: 'Langue',
  narration_unavailable: 'La narration est indisponible',
  no_item_data: 'Aucune donnée trouvée',
  offline_notice: 'Vous êtes hors ligne — contes téléchargés affichés',
  offline_tale_not_downloaded: 'Vous êtes hors ligne et ce conte n’est pas téléchargé.',
  open: 'Ouvrir',
  operation_failed: 'L’opération a échoué',
  page: 'Page',
  pause: 'Pause',
  play: 'Lecture',
  playback_speed: 'Vitesse de lecture',
  position: 'Position',
  read: 'Lire',
  remove_download: 'Supprimer le téléchargement',
  replay_30: 'Reculer de 30 secondes',
  restart: 'Recommencer',
  search: 'Rechercher',
  search_tale: 'Recherche',
  show_as_grid: 'Afficher en grille',
  show_as_list: 'Afficher en liste',
  sleep_timer: 'Minuteur de veille',
  sleep_timer_end_of_tale: 'À la fin du conte',
  sleep_timer_minutes: '{minutes} min',
  sleep_timer_off: 'Désactivé',
  storage_full: 'Il n’y a pas assez d’espace sur cet appareil pour garder le conte.',
  tale: 'Contes',
  theme: 'Thème',
  theme_automatic: 'Automatique',
  theme_day: 'Jour',
  theme_night: 'Nuit',
  try_again: 'Réessayer',
  update: 'Mettre à jour',
} as const satisfies Messages;

/** The French message table. */
class MessageLookup implements MessageTable {
  readonly localeName = 'fr';
  readonly messages = _notInlinedMessages();
}

/**
 * Reads texts, a const, so it must not run before that declaration has been evaluated; building
 * the table at first use instead of at import keeps this order wherever the class stands in the
 * module.
 */
function _notInlinedMessages(): MessageTable['messages'] {
  return producersInKeyOrder(texts);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}

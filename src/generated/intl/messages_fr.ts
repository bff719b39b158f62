import type { MessageProducer, MessageTable } from '../../core/intl/message_table';

/** The French message table. */
class MessageLookup implements MessageTable {
  readonly localeName = 'fr';
  readonly messages = _notInlinedMessages();
}

function _notInlinedMessages(): ReadonlyMap<string, MessageProducer> {
  return new Map<string, MessageProducer>([
    ['can_update', () => "La version mise à jour de l'application est disponible"],
    ['can_update_for_app_store', () => "La version mise à jour de l'application est disponible"],
    ['cancel_download', () => 'Annuler le téléchargement'],
    ['download', () => 'Télécharger'],
    ['download_failed', () => 'Le téléchargement a échoué. Vérifiez la connexion et réessayez.'],
    ['downloaded', () => 'Téléchargé'],
    ['downloading', () => 'Téléchargement'],
    ['downloads', () => 'Téléchargements'],
    ['downloads_empty', () => 'Aucun conte téléchargé pour l’instant.'],
    ['downloads_total', () => 'Total'],
    ['error', () => 'Oups!'],
    ['no_item_data', () => 'Aucune donnée trouvée'],
    ['offline_notice', () => 'Vous êtes hors ligne — contes téléchargés affichés'],
    ['open', () => 'Ouvrir'],
    ['operation_failed', () => 'L’opération a échoué'],
    ['page', () => 'Page'],
    ['read', () => 'Lire'],
    ['remove_download', () => 'Supprimer le téléchargement'],
    ['search_tale', () => 'Recherche'],
    ['storage_full', () => 'Il n’y a pas assez d’espace sur cet appareil pour garder le conte.'],
    ['tale', () => 'Contes'],
    ['try_again', () => 'Réessayer'],
    ['update', () => 'Mettre à jour'],
  ]);
}

let instance: MessageLookup | undefined;

/** The module's one table, created at its first use. */
export function messages(): MessageTable {
  instance ??= new MessageLookup();
  return instance;
}

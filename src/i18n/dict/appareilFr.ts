// The device's own helpers: unlocking by fingerprint or face, the offline banner, the receipt.

export const APPAREIL_FR = {
  biometrie: {
    interrupteur: 'Déverrouiller avec la biométrie',
    confirmer: 'Confirmez avec votre mot de passe',
    confirmerMsg: 'Votre mot de passe est demandé une fois pour activer la biométrie.',
    activer: 'Activer',
    invite: 'Déverrouiller Nordavel',
    utiliser: 'Utiliser la biométrie',
    changee:
      'Les empreintes ou visages enregistrés sur cet appareil ont changé : la biométrie a été désactivée. Entrez votre mot de passe.',
    motDePasseSeul: 'Biométrie indisponible pour cette fois : entrez votre mot de passe.',
    echecActivation: 'La biométrie n’a pas pu être activée sur cet appareil.',
  },
  horsLigne: {
    bandeau: (heure: string) => `Hors connexion · affiché à ${heure}`,
    bandeauSansHeure: 'Hors connexion',
    raison: 'Indisponible hors connexion : reconnectez-vous pour continuer.',
  },
  recuNdv: {
    titre: 'Reçu de paiement',
    operation: 'Opération',
    etat: 'État',
    emisLe: (date: string) => `Reçu établi le ${date}`,
    support: (email: string) => `Une question ? Écrivez-nous à ${email}`,
    whatsapp: (numero: string) => `WhatsApp : ${numero}`,
    masques: 'Les numéros sont masqués sauf leurs 4 derniers chiffres.',
    partager: 'Partager le reçu',
    echec: 'Le reçu n’a pas pu être préparé. Réessayez.',
  },
};

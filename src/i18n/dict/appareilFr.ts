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
};

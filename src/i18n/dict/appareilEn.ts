import type { APPAREIL_FR } from './appareilFr';
import { exactly } from './shape';

export const APPAREIL_EN = exactly<typeof APPAREIL_FR>()({
  biometrie: {
    interrupteur: 'Unlock with biometrics',
    confirmer: 'Confirm with your password',
    confirmerMsg: 'Your password is asked once to turn biometrics on.',
    activer: 'Turn on',
    invite: 'Unlock Nordavel',
    utiliser: 'Use biometrics',
    changee:
      'The fingerprints or faces enrolled on this device have changed, so biometrics were turned off. Enter your password.',
    motDePasseSeul: 'Biometrics are unavailable this time: enter your password.',
    echecActivation: 'Biometrics could not be turned on on this device.',
  },
  horsLigne: {
    bandeau: (time: string) => `Offline · shown as of ${time}`,
    bandeauSansHeure: 'Offline',
    raison: 'Unavailable offline: reconnect to continue.',
  },
  recuNdv: {
    titre: 'Payment receipt',
    operation: 'Operation',
    etat: 'Status',
    emisLe: (date: string) => `Receipt issued on ${date}`,
    support: (email: string) => `A question? Write to us at ${email}`,
    whatsapp: (number: string) => `WhatsApp: ${number}`,
    masques: 'Numbers are masked except their last 4 digits.',
    partager: 'Share the receipt',
    echec: 'The receipt could not be prepared. Try again.',
  },
});

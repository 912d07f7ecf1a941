// The dialog is a tool for testers of test builds, so its texts are French only and live here
// rather than in the dictionaries.

/** A development machine on the local network running the sandbox on its usual port. */
export const EXAMPLE_ADDRESS = 'http://192.168.1.20:8081/api';
export const PLACEHOLDER_ADDRESS = 'http://192.168.1.42:8081/api';

export type CheckStatus = 'idle' | 'test' | 'invalid' | 'ok' | 'unreachable';

export const PICKER_TEXTS = {
  title: 'Adresse du serveur',
  help: `Version d'essai. Saisissez l'adresse du backend, par exemple ${EXAMPLE_ADDRESS} — sans barre finale.`,
  byDefault: 'Par défaut',
  save: 'Enregistrer',
} as const;

/** The status line; idle names the address the build was made for. */
export function statusText(status: CheckStatus, buildBase: string): string {
  switch (status) {
    case 'idle':
      return `Compilée : ${buildBase}`;
    case 'test':
      return 'Vérification…';
    case 'ok':
      return 'Serveur joignable. Enregistré.';
    case 'unreachable':
      return 'Enregistré, mais le serveur ne répond pas (pare-feu ? même Wi-Fi ?).';
    case 'invalid':
      return 'Adresse invalide : elle doit commencer par http:// ou https://.';
  }
}

import { join } from 'node:path';

import { collectServiceCodes } from './serviceCodes.testkit';
import { DICT_FR } from '../../src/i18n/dictionaries';
import { DICT_EN } from '../../src/i18n/english';

// Tests, their helpers, the attack tool (a client of the sandbox) and the control routes (for
// development and tests only; the app never calls them) answer nothing a user can meet.
const NOT_SERVED = /\.test\.ts$|^testkit\.ts$|^attack$|^control\.ts$/;

const served = collectServiceCodes(join(__dirname, '../../sandbox/src'), (name) =>
  NOT_SERVED.test(name),
);

describe('the codes the service can answer', () => {
  it('are all found in its source', () => {
    expect(served.unreadable).toEqual([]);
    // A few the scan must see: raised directly, through a reader's argument, and written by hand.
    for (const code of ['introuvable', 'nom_invalide', 'mot_de_passe_invalide', 'requete_invalide'])
      expect(served.codes).toContain(code);
  });

  it.each([
    ['French', DICT_FR],
    ['English', DICT_EN],
  ])('each have a sentence in %s', (_language, t) => {
    const sentences: Record<string, unknown> = t.erreurs;
    const missing = [...served.codes].filter(
      (code) => typeof sentences[code] !== 'string' || sentences[code] === '',
    );
    expect(missing.sort()).toEqual([]);
  });
});

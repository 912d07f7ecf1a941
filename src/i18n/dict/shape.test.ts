// The checks below are made by the compiler (`tsc --noEmit` runs in `npm test`): each
// `@ts-expect-error` line must fail to compile, or the type check itself fails.
import { EN } from './en';
import type { FR } from './fr';
import { NDV_EN } from './ndvEn';
import type { NDV_FR } from './ndvFr';
import { exactly } from './shape';

const likeFr = exactly<typeof FR>();
const likeNdvFr = exactly<typeof NDV_FR>();

describe('an English dictionary held to the French shape', () => {
  it('is accepted as it stands', () => {
    expect(likeFr(EN)).toBe(EN);
    expect(likeNdvFr(NDV_EN)).toBe(NDV_EN);
  });

  it('is refused by the compiler with a key missing, added or changed', () => {
    const communWithoutAnnuler: Omit<typeof EN.commun, 'annuler'> = EN.commun;
    const withoutErreurs: Omit<typeof NDV_EN, 'erreurs'> = NDV_EN;
    const refused = [
      // @ts-expect-error -- a key of a French section is missing
      () => likeFr({ ...EN, commun: communWithoutAnnuler }),
      // @ts-expect-error -- a whole French section is missing
      () => likeNdvFr(withoutErreurs),
      // @ts-expect-error -- a key the French section does not have
      () => likeFr({ ...EN, commun: { ...EN.commun, enTrop: 'Extra' } }),
      // @ts-expect-error -- a section the French dictionary does not have
      () => likeFr({ ...EN, enTrop: { titre: 'Extra' } }),
      // @ts-expect-error -- a key added inside a nested record
      () => likeFr({ ...EN, chargement: { bouton: { ...EN.chargement.bouton, enTrop: 'x' } } }),
      // @ts-expect-error -- a template taking other arguments than the French one
      () => likeFr({ ...EN, code: { ...EN.code, invite: (digits: string) => digits } }),
      // @ts-expect-error -- a text where the French entry is a template
      () => likeFr({ ...EN, code: { ...EN.code, invite: 'Enter the code' } }),
    ];
    // Never called: what matters is that none of them compiles.
    expect(refused).toHaveLength(7);
  });
});

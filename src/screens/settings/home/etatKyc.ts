import type { Dict } from '../../../i18n';
import { colors } from '../../../ui/theme';

export interface KycBadgeLook {
  label: string;
  background: string;
  text: string;
}

/** The verification row's badge for the identity file's state. */
export function etatKyc(status: unknown, t: Dict): KycBadgeLook {
  switch (status) {
    case 'approved':
      return { label: t.parametres.kycValide, background: '#E4F6EC', text: colors.ok };
    case 'pending':
      return { label: t.parametres.kycEnCours, background: '#FCF2DC', text: '#A8710F' };
    case 'rejected':
      // A refusal reads as one, never in the greens of a verified identity.
      return { label: t.parametres.kycRejete, background: colors.failTint, text: colors.fail };
    default:
      return {
        label: t.parametres.pasDeVerification,
        background: colors.signal,
        text: colors.white,
      };
  }
}

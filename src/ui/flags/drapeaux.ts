import {
  BURKINA_FASO,
  CAMEROUN,
  COTE_D_IVOIRE,
  GABON,
  GHANA,
  GUINEE,
  MALI,
  NIGER,
  SENEGAL,
  TCHAD,
} from './banded';
import type { FlagDrawing } from './drawing';
import { BENIN, CONGO, RD_CONGO, TOGO } from './composite';

/** The flags the app can draw, keyed by two-letter country code in capitals. */
export const DRAPEAUX: Readonly<Record<string, FlagDrawing>> = {
  BF: BURKINA_FASO,
  BJ: BENIN,
  CD: RD_CONGO,
  CG: CONGO,
  CI: COTE_D_IVOIRE,
  CM: CAMEROUN,
  GA: GABON,
  GH: GHANA,
  GN: GUINEE,
  ML: MALI,
  NE: NIGER,
  SN: SENEGAL,
  TD: TCHAD,
  TG: TOGO,
};

/** The flag of a country code in any case, surrounding spaces ignored; nothing when unknown. */
export function drapeau(code: string | null | undefined): FlagDrawing | undefined {
  const key = code?.trim().toUpperCase();
  return key ? DRAPEAUX[key] : undefined;
}

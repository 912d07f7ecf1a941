import { limitsOf } from '../../../service/configDefaults';
import type { RemoteConfig } from '../../../service/records';

/** The dollar bounds of a card creation or top-up, in whole dollars. */
export interface CardLimits {
  minUsd: number;
  maxUsd: number;
}

/** Read from the configuration, field by field, with the built-in defaults until it arrives. */
export function limitesCarte(config: RemoteConfig | null | undefined): CardLimits {
  const { minCardUsd, maxCardUsd } = limitsOf(config);
  return { minUsd: minCardUsd, maxUsd: maxCardUsd };
}

import type { RemoteConfig } from '../../service/records';
import type { Country } from '../../service/countries';

// Names are compared as a French reader sorts them: accents and case do not change the order.
const frenchOrder = new Intl.Collator('fr', { sensitivity: 'base' });

/**
 * The countries the picker offers for a search, in French alphabetical order. The search itself is
 * accent-sensitive on purpose: it matches what is typed against the name, the dial code and the code.
 */
export function countriesFor(
  all: readonly Country[],
  search: string,
  openOnly: boolean,
  config: RemoteConfig | null,
): Country[] {
  const open = openOnly ? openCodes(config) : null;
  const wanted = search.trim().toLowerCase();
  return all
    .filter((c) => !open || open.has(c.code))
    .filter(
      (c) =>
        wanted === '' ||
        c.name.toLowerCase().includes(wanted) ||
        c.dial.includes(wanted) ||
        c.code.toLowerCase().includes(wanted),
    )
    .sort((a, b) => frenchOrder.compare(a.name, b.name));
}

/** The codes the service has opened, or null while no configuration (or no list) has arrived. */
function openCodes(config: RemoteConfig | null): Set<string> | null {
  const listed: unknown = config?.countries;
  if (!Array.isArray(listed)) return null;
  return new Set(
    listed.flatMap((entry: unknown) => {
      const code = (entry as { code?: unknown } | null)?.code;
      return typeof code === 'string' ? [code.trim().toUpperCase()] : [];
    }),
  );
}

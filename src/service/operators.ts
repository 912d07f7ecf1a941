// Mobile Money operators by country. The service says which ones are open through the remote
// configuration; the built-in lists cover the time before it answers.
import { isRecord } from './http';
import { exampleNumber } from './phone';
import type { ConfigOperator } from './records';
import { currentConfig } from './remoteConfig';

export interface Operator {
  /** Sent to the service as the `operator` of a party. */
  id: string;
  name: string;
  /** "#" and six hexadecimal digits. */
  color: string;
  /** An example number of the country, in its usual grouping. */
  exemple: string;
}

const BRANDS: Readonly<Record<string, { name: string; color: string }>> = {
  mtn: { name: 'MTN MoMo', color: '#FFCC00' },
  orange: { name: 'Orange Money', color: '#FF7900' },
  moov: { name: 'Moov Money', color: '#0066B3' },
  airtel: { name: 'Airtel Money', color: '#E4002B' },
  wave: { name: 'Wave', color: '#1DC3F3' },
  free: { name: 'Free Money', color: '#E2001A' },
  expresso: { name: 'E-money', color: '#7B2CBF' },
  tmoney: { name: 'T-Money', color: '#FFD200' },
  celtiis: { name: 'Celtiis Cash', color: '#1B5E20' },
  coris: { name: 'Coris Money', color: '#C62828' },
  wligdicash: { name: 'Ligdicash', color: '#2E7D32' },
};

export const UNKNOWN_OPERATOR_COLOR = '#3C4655';
export const DEFAULT_EXEMPLE = '6 12 34 56 78';

const BUILT_IN: Readonly<Record<string, readonly string[]>> = {
  CM: ['orange', 'mtn'],
  GA: ['airtel'],
  CG: ['airtel', 'mtn'],
  TD: ['airtel', 'moov'],
  CI: ['orange', 'mtn', 'moov', 'wave'],
  SN: ['orange', 'free', 'wave', 'expresso'],
  BJ: ['mtn', 'moov', 'celtiis', 'coris'],
  BF: ['orange', 'moov', 'coris', 'wligdicash'],
  ML: ['orange', 'moov', 'wave'],
  NE: ['airtel'],
  TG: ['tmoney', 'moov'],
};

// Maps, so that an id such as "constructor" is simply an unknown operator.
const brands = new Map(Object.entries(BRANDS));
const builtIn = new Map(Object.entries(BUILT_IN));

// The numbering plan's own example mobile number, so that an example is always a valid number.
function exempleOf(code: string): string {
  return exampleNumber(code) ?? DEFAULT_EXEMPLE;
}

function isNamed(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function operator(id: string, exemple: string, name?: string | null): Operator {
  const brand = brands.get(id);
  return {
    id,
    name: isNamed(name) ? name : (brand?.name ?? id.toUpperCase()),
    color: brand?.color ?? UNKNOWN_OPERATOR_COLOR,
    exemple,
  };
}

/** The operators the configuration lists for the country, or none when it names no list for it. */
function configuredFor(code: string): ConfigOperator[] | undefined {
  const countries: unknown = currentConfig()?.countries;
  if (!Array.isArray(countries)) return undefined;
  const entry: unknown = countries.find(
    (item: unknown) =>
      isRecord(item) && typeof item.code === 'string' && item.code.toUpperCase() === code,
  );
  if (!isRecord(entry) || !Array.isArray(entry.operators)) return undefined;
  // An entry without an identifier could not be sent to the service, so it is not offered.
  return entry.operators.filter(
    (item: unknown): item is ConfigOperator => isRecord(item) && isNamed(item.id),
  );
}

/** The country's operators in display order; a screen offers the first one by default. */
export function operatorsFor(countryCode: string): Operator[] {
  const code = countryCode.toUpperCase();
  const exemple = exempleOf(code);
  const configured = configuredFor(code);
  if (configured) return configured.map((item) => operator(item.id, exemple, item.name));
  const ids = builtIn.get(code) ?? builtIn.get('CM') ?? [];
  return ids.map((id) => operator(id, exemple));
}

/** The name to show for an operator recorded on an operation; the configuration is not consulted. */
export function operatorName(id?: string | null): string {
  if (!isNamed(id)) return '—';
  return brands.get(id)?.name ?? id.toUpperCase();
}

/** The country's example number as a placeholder: its first digit, then "*" for every other digit. */
export function exempleNumero(countryCode: string): string {
  let first = true;
  return exempleOf(countryCode.toUpperCase()).replace(/\d/g, (digit) => {
    if (!first) return '*';
    first = false;
    return digit;
  });
}

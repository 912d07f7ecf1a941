/*
 * Draws receipts from one base operation overlaid with the fields of a kind, then checks the HTML
 * as text. A small regular expression turns the table back into label and value pairs, so rows are
 * compared with their order and not only their presence. The other checks look for what must not
 * get through: full numbers, card fields and raw markup.
 */
import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import type { DocumentedOperation } from '../../../service/records';
import { maskNumber, receiptHtml } from './receiptHtml';

/**
 * Fixed, so that the issue date drawn in the footer does not depend on the day of the run.
 */
const NOW = new Date('2026-03-10T10:00:00Z');
const SUPPORT = { email: 'aide@nordavel.app', whatsapp: '+237600000001' };

/**
 * The amounts agree with each other: 30000 less the fee of 600 is the net of 29400. Payer and
 * destination are empty, so a party row appears only for a kind that supplies one.
 */
const base = {
  id: 'op-9',
  state: 'DONE',
  reference: 'NDV-4711',
  amountXaf: 30000,
  feeXaf: 600,
  netXaf: 29400,
  payer: {},
  dest: {},
  createdAt: '2026-03-10T09:30:00Z',
} as const;

const KINDS: Record<string, Partial<DocumentedOperation> & Record<string, unknown>> = {
  cardTopUp: {
    kind: 'CARD_FUND',
    usdCents: 4900,
    rate: 612.4,
    cardId: 'c1',
    // Fields a hostile or careless answer might carry: none may reach the receipt.
    pan: '4242424242424242',
    cvv: '123',
    token: 'tok-secret',
    payer: { msisdn: '+237670000011', operator: 'mtn' },
  },
  balanceWithdrawal: {
    kind: 'WALLET_WITHDRAW',
    dest: { msisdn: '+237677000002', operator: 'orange' },
  },
  linkPayment: {
    kind: 'LINK_PAYMENT',
    payer: { msisdn: '+2250701020304', operator: 'wave', name: 'Koffi' },
  },
  refund: { kind: 'CARD_WITHDRAW', refund: true, usdCents: 1000, dest: {} },
};

/**
 * The kind's fields are spread last and so win over the base, for instance its payer over the
 * empty one.
 */
const draw = (kind: keyof typeof KINDS, t = DICT_FR, lang = 'fr') =>
  receiptHtml({ ...base, ...KINDS[kind] }, { t, lang, support: SUPPORT, now: NOW });

/** The table's label and value pairs, as read in the HTML. */
const rowsOf = (html: string) =>
  [...html.matchAll(/<tr><th>(.*?)<\/th><td>(.*?)<\/td><\/tr>/g)].map(([, label, value]) => [
    label,
    value,
  ]);

describe('maskNumber', () => {
  // Spaces and the plus sign do not count as digits; with four digits or fewer nothing is left to
  // hide, and with none only the dots remain.
  it.each([
    ['+237670000011', '•••• 0011'],
    ['670 00 00 11', '•••• 0011'],
    ['12', '•••• 12'],
    ['', '••••'],
  ])('%p becomes %p', (number, masked) => expect(maskNumber(number)).toBe(masked));
});

describe('the receipt', () => {
  it('of a card top-up, in French: brand, kind, state, amounts, rate, masked payer, date', () => {
    const html = draw('cardTopUp');
    expect(html).toContain('<div class="brand">Nordavel</div>');
    expect(html).toContain('<h1>Reçu de paiement</h1>');
    expect(html).toContain('<html lang="fr">');
    // The whole list is compared, so an extra or misplaced row fails. 4900 cents read as 49,00 $
    // and the rate of 612.4 is rounded to 612. The hour is left open because it follows the time
    // zone of the machine; the minutes are those of createdAt.
    expect(rowsOf(html)).toEqual([
      ['Opération', 'Recharge de carte'],
      ['État', 'Réussie'],
      ['Montant', '30\u00a0000\u00a0CFA'],
      ['Frais', '600\u00a0CFA'],
      ['Contre-valeur', '49,00 $'],
      ['Taux', '1\u00a0$ = 612\u00a0CFA'],
      ['Payeur', '•••• 0011 · MTN MoMo'],
      ['Référence', 'NDV-4711'],
      ['Date', expect.stringMatching(/^10 mars 2026 à \d\d:30$/)],
    ]);
    expect(html).toContain('Une question ? Écrivez-nous à aide@nordavel.app');
    expect(html).toContain('WhatsApp : +237600000001');
    expect(html).toContain('@media print');
  });

  it('of a balance withdrawal, in English, with the destination masked', () => {
    const html = draw('balanceWithdrawal', DICT_EN, 'en');
    expect(html).toContain('<h1>Payment receipt</h1>');
    expect(html).toContain('<html lang="en">');
    // Without usdCents or a rate in this kind, the counter-value and rate rows are absent.
    expect(rowsOf(html)).toEqual([
      ['Operation', expect.any(String)],
      ['Status', 'Successful'],
      ['Amount', '30\u00a0000\u00a0CFA'],
      ['Fees', '600\u00a0CFA'],
      ['Destination', '•••• 0002 · Orange Money'],
      ['Reference', 'NDV-4711'],
      ['Date', expect.stringMatching(/^10 March 2026/)],
    ]);
    expect(html).toContain('A question? Write to us at aide@nordavel.app');
  });

  it.each([
    ['fr', DICT_FR, 'Payeur', 'Koffi · •••• 0304'],
    ['en', DICT_EN, 'Payer', 'Koffi · •••• 0304'],
  ])(
    'of a link payment (%s): the net received first, the payer named and masked',
    (lang, t, label, value) => {
      const html = draw('linkPayment', t, lang);
      // The headline is the net, 30000 - 600 = 29400, with a plus sign because the money comes in.
      expect(html).toContain('<p class="amount">+\u00a029\u00a0400\u00a0CFA</p>');
      expect(rowsOf(html)).toContainEqual([label, expect.stringContaining(value)]);
    },
  );

  it.each([
    ['fr', DICT_FR, 'Net versé'],
    ['en', DICT_EN, 'Net paid'],
  ])('of a refund (%s): the net row shows', (lang, t, label) => {
    expect(rowsOf(draw('refund', t, lang))).toContainEqual([label, '29\u00a0400\u00a0CFA']);
  });

  it.each(Object.keys(KINDS))('of %s holds no full number, token or card secret', (kind) => {
    // The support's own WhatsApp number is meant to be read in full.
    const html = draw(kind, DICT_FR, 'fr').replace(SUPPORT.whatsapp, '');
    // Grouped amounts such as 30 000 and the reference NDV-4711 have at most four digits in a row,
    // so a run of five means an unmasked number.
    expect(html).not.toMatch(/\d{5,}/);
    for (const secret of ['4242424242424242', 'tok-secret', '>123<', 'cvv', 'pan', 'c1']) {
      expect(html).not.toContain(secret);
    }
  });

  it('escapes what the service wrote', () => {
    const html = receiptHtml(
      {
        ...base,
        kind: 'LINK_PAYMENT',
        reference: '<script>x</script>',
        payer: { msisdn: '1234', name: '<b>' },
      },
      { t: DICT_FR, lang: 'fr', support: SUPPORT, now: NOW },
    );
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    // 60 and 62 are the character codes of < and >, so the reference is still readable as text.
    expect(html).toContain('&#60;script&#62;');
  });
});

import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import type { Operation } from '../../../service/records';
import { op } from '../history.testkit';
import { detailRows, headline, timelineLines } from './detailView';

const rows = (record: Operation, lang: 'fr' | 'en' = 'fr') =>
  detailRows(record, lang === 'fr' ? DICT_FR : DICT_EN, lang).map((row) => [row.label, row.value]);

const CREATED = new Date(2026, 2, 3, 14, 5).toISOString();

describe('the rows of the detail', () => {
  it('of a payment received: the net, the payer with name and operator, no destination', () => {
    const record = op({
      kind: 'LINK_PAYMENT',
      amountXaf: 10000,
      feeXaf: 250,
      netXaf: 9750,
      payer: { msisdn: '+2250707000001', operator: 'wave', name: 'Koffi' },
      dest: {},
      createdAt: CREATED,
    });
    expect(rows(record)).toEqual([
      ['Montant', '10\u00a0000\u00a0CFA'],
      ['Frais', '250\u00a0CFA'],
      ['Net versé', '9\u00a0750\u00a0CFA'],
      ['Payeur', 'Koffi · +2250707000001 · Wave'],
      ['Référence', 'NDV-0001'],
      ['Date', expect.stringMatching(/^3 mars 2026.*14:05$/)],
    ]);
    expect(headline(record, 'fr')).toEqual({
      text: '9\u00a0750\u00a0CFA',
      incoming: true,
      unpaid: false,
    });
  });

  it.each(['PAYIN_FAILED', 'FAILED', 'EXPIRED'] as const)(
    'of a payment received that ended %p: no net paid, a bare amount',
    (state) => {
      const record = op({
        kind: 'LINK_PAYMENT',
        state,
        amountXaf: 10000,
        feeXaf: 0,
        netXaf: 10000,
      });
      expect(rows(record).map(([label]) => label)).not.toContain('Net versé');
      expect(headline(record, 'fr')).toEqual({
        text: '10\u00a0000\u00a0CFA',
        incoming: false,
        unpaid: true,
      });
    },
  );

  it.each(['PAYIN_PENDING', 'EXEC_FAILED', 'DONE'] as const)(
    'of a payment received in %p: the net and its plus sign',
    (state) => {
      const record = op({ kind: 'WALLET_TOPUP', state, amountXaf: 10000, netXaf: 9800 });
      expect(rows(record)).toContainEqual(['Net versé', '9\u00a0800\u00a0CFA']);
      expect(headline(record, 'fr')).toEqual({
        text: '9\u00a0800\u00a0CFA',
        incoming: true,
        unpaid: false,
      });
    },
  );

  it('of a card top-up: the dollars and the rate rounded to a franc, a net only for a refund', () => {
    const record = op({
      kind: 'CARD_FUND',
      amountXaf: 6434,
      feeXaf: 310,
      netXaf: 6124,
      usdCents: 1000,
      rate: 612.4,
      dest: {},
      payer: {},
      createdAt: CREATED,
    });
    expect(rows(record, 'en')).toEqual([
      ['Amount', '6\u00a0434\u00a0CFA'],
      ['Fees', '310\u00a0CFA'],
      ['Equivalent', '$10.00'],
      ['Rate', '$1 = 612\u00a0CFA'],
      ['Reference', 'NDV-0001'],
      ['Date', expect.stringMatching(/^3 March 2026.*14:05$/)],
    ]);
    expect(headline(record, 'en')).toEqual({ text: '$10.00', incoming: false, unpaid: false });
    expect(rows({ ...record, refund: true })).toContainEqual(['Net versé', '6\u00a0124\u00a0CFA']);
    expect(rows(record)).toContainEqual(['Taux', '1\u00a0$ = 612\u00a0CFA']);
  });

  it('of a withdrawal that failed: the destination, no rate of 0, the reason last', () => {
    const record = op({
      rate: 0,
      payer: { msisdn: '+237670000011' },
      dest: { msisdn: '+237677000002' },
      failureReason: 'Le compte n’a pas pu être crédité.',
    });
    const labels = rows(record).map(([label]) => label);
    expect(labels).toEqual([
      'Montant',
      'Frais',
      'Payeur',
      'Destination',
      'Référence',
      'Date',
      'Motif',
    ]);
    expect(rows(record)).toContainEqual(['Payeur', '+237670000011']);
    expect(headline(record, 'fr')).toEqual({
      text: '30\u00a0000\u00a0CFA',
      incoming: false,
      unpaid: false,
    });
  });

  it('reads a record with holes without failing', () => {
    const broken = { id: 'x', kind: 'LINK_PAYMENT', payer: 'nobody', createdAt: 'soon' };
    expect(rows(broken)).toEqual([
      ['Montant', '—'],
      ['Frais', '—'],
      ['Net versé', '—'],
      ['Référence', '—'],
      ['Date', '—'],
    ]);
  });
});

describe('the timeline', () => {
  it('gives each change its state, moment and note, in the order given', () => {
    const record = op({
      timeline: [
        { to: 'CREATED', at: new Date(2026, 2, 3, 14, 5).toISOString() },
        { to: 'EXEC_FAILED', at: new Date(2026, 2, 3, 14, 7).toISOString(), note: 'Opérateur' },
        null as never,
      ],
    });
    expect(timelineLines(record, DICT_FR, 'fr')).toEqual([
      { state: 'Créée', when: expect.stringMatching(/^3 mars.*14:05$/) },
      { state: 'Relance en cours', when: expect.stringMatching(/^3 mars.*14:07 · Opérateur$/) },
    ]);
    expect(timelineLines(op({ timeline: null }), DICT_FR, 'fr')).toEqual([]);
  });
});

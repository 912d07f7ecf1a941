/*
 * Opens an operation's detail over the history list and presses its receipt button, then reads
 * what reached expo-print and expo-sharing through their Jest mocks. The operation comes from
 * fakeFetch, so its state and reference decide whether the button shows and what the printed HTML
 * holds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { Operation } from '../../../service/records';
import { fakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { op, openStack, sheet, wait } from '../history.testkit';

let net: FakeFetch;
/**
 * The HTML of each print so far, in call order, so its length is also the number of prints.
 */
const printed = () =>
  (Print.printToFileAsync as jest.Mock).mock.calls.map(([o]) => (o as { html: string }).html);

function openDetail(operation: Operation) {
  net.on('GET', '/me/operations/op-1', { json: operation });
  net.on('GET', '/me/cascades', { json: { cascades: [] } });
  return openStack([{ name: 'History' }, { name: 'TransactionDetail', params: { id: 'op-1' } }]);
}

beforeEach(() => {
  jest.useFakeTimers();
  net = fakeFetch().on('GET', '/me/operations', { json: { operations: [] } });
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

it('offers the receipt of a finished operation and shares it as a PDF', async () => {
  await openDetail(op({ reference: 'NDV-0042' }));
  fireEvent.press(screen.getByText('Reçu'));
  await wait(10);
  expect(printed()).toHaveLength(1);
  expect(printed()[0]).toContain('NDV-0042');
  expect(printed()[0]).toContain('•••• 0002');
  expect(printed()[0]).not.toContain('677000002');
  expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/recu.pdf', {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Partager le reçu',
  });
});

it.each(['PAYIN_PENDING', 'EXEC_FAILED', 'PAYIN_FAILED'] as const)(
  'offers no receipt in the state %s',
  async (state) => {
    await openDetail(op({ state }));
    // The reference proves the detail was drawn, so the missing button is not just a page still
    // loading.
    expect(screen.getByText('NDV-0001')).toBeTruthy();
    expect(screen.queryByText('Reçu')).toBeNull();
  },
);

it('says so once when the receipt cannot be made, and shares nothing', async () => {
  await openDetail(op());
  // Only the first print fails: had the second press started another, it would go through and
  // reach shareAsync.
  (Print.printToFileAsync as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByText('Reçu'));
  // Pressed again before the first attempt has settled, so it must start nothing.
  fireEvent.press(screen.getByText('Reçu'));
  await wait(10);
  expect(Print.printToFileAsync).toHaveBeenCalledTimes(1);
  expect(sheet().getByText('Le reçu n’a pas pu être préparé. Réessayez.')).toBeTruthy();
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/resets';
import type { Reply } from '../../test/fakeFetch';
import {
  here,
  kycReads,
  network,
  openSettings,
  profileReads,
  setUpKycTests,
  wait,
} from './kyc/kyc.testkit';

setUpKycTests();

const file = (status: string, reason: string | null = null): Reply => ({
  json: { status, reason },
});

/** Answers the file's reads in turn, the last one again and again. */
function answers(...replies: Reply[]) {
  let n = 0;
  network().on('GET', '/me/kyc', () => replies[Math.min(n++, replies.length - 1)]!);
}

describe('following the file', () => {
  it('asks every 3 s while pending, then reads the user once and stops', async () => {
    answers(file('pending'), file('pending'), file('approved'));
    await openSettings(['Verification'], { kycStatus: 'pending' });
    expect(kycReads()).toHaveLength(1);
    expect(
      screen.getByText('Votre dossier est chez l’émetteur. Cette page se met à jour toute seule.'),
    ).toBeTruthy();
    expect(screen.queryByText('Déposer mon dossier')).toBeNull();
    const profile = profileReads().length;
    await wait(2999);
    expect(kycReads()).toHaveLength(1);
    await wait(1);
    expect(kycReads()).toHaveLength(2);
    await wait(3000);
    expect(kycReads()).toHaveLength(3);
    expect(
      screen.getByText('Votre identité est vérifiée. Vous pouvez créer votre carte.'),
    ).toBeTruthy();
    expect(profileReads()).toHaveLength(profile + 1);
    await wait(30000);
    expect(kycReads()).toHaveLength(3);
  });

  it('tries again every 5 s after a failure, keeping the state shown', async () => {
    answers({ status: 503, json: {} }, { status: 503, json: {} }, file('pending'));
    await openSettings(['Verification'], { kycStatus: 'pending' });
    await wait(4999);
    expect(kycReads()).toHaveLength(1);
    await wait(1);
    expect(kycReads()).toHaveLength(2);
    expect(screen.getByText('En cours')).toBeTruthy();
    await wait(5000);
    expect(kycReads()).toHaveLength(3);
  });

  it('stops when the screen loses focus and runs one loop again when it comes back', async () => {
    answers(file('pending'));
    await openSettings(['Verification'], { kycStatus: 'pending' });
    act(() => navigationRef.navigate('Main', { screen: 'Historique' }));
    await wait(20000);
    expect(kycReads()).toHaveLength(1);
    act(() =>
      navigationRef.navigate('Main', { screen: 'Parametres', params: { screen: 'Verification' } }),
    );
    await wait(0);
    expect(kycReads()).toHaveLength(2);
    await wait(3000);
    expect(kycReads()).toHaveLength(3);
  });

  it('joins a rejection reason into its sentence without a second full stop', async () => {
    answers(file('rejected', 'Le document est illisible.'));
    await openSettings(['Verification'], { kycStatus: 'pending' });
    expect(
      screen.getByText(
        'Dossier refusé : Le document est illisible. Vous pouvez en déposer un nouveau.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Déposer un nouveau dossier'));
    await wait(0);
    expect(here()).toBe('KYC');
  });

  it('says "—" for a rejection without a reason', async () => {
    answers(file('rejected'));
    await openSettings(['Verification']);
    expect(screen.getByText('Dossier refusé : —. Vous pouvez en déposer un nouveau.')).toBeTruthy();
  });

  it('leads to the card creation of the cards tab once approved, also from the settings tab', async () => {
    answers(file('approved'));
    await openSettings(['Verification']);
    fireEvent.press(screen.getByText('Créer ma carte'));
    await wait(0);
    expect(here()).toBe('CreateCard');
  });
});

// The rest of the contract, run only against the sandbox: its control routes move its clock and
// hand out the e-mail codes, so every operation can be sent, money and account deletion included,
// on accounts the run opens for itself.
import { randomInt } from 'node:crypto';

import type { Limits, Party } from './reads';
import { freshKey, replayed, step } from './reads';
import { fieldOf, idOf, listOf, type Session } from './session';

const PAYER: Party = { msisdn: '+237670000010', operator: 'mtn', country: 'CM' };
/** A receiving number whose payouts the sandbox fails, which puts the payout in the Cascade. */
const FAILING: Party = { ...PAYER, msisdn: '+237670000002' };
const PASSWORD = 'Contrat-mdp-1';
const PICTURE = { typeMime: 'image/jpeg', contenu: '/9j/4AAQSkZJRgABAQAAAQABAAD' };

export interface Control {
  advance(ms: number): Promise<void>;
  /** The last e-mail code sent to the address. */
  codeFor(email: string): Promise<string>;
}

export function sandboxControl(base: string, fetcher: typeof fetch): Control {
  return {
    async advance(ms) {
      await fetcher(`${base}/_sandbox/time`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ advanceMs: ms }),
      });
    },
    async codeFor(email) {
      const answer = await fetcher(`${base}/_sandbox/outbox?to=${encodeURIComponent(email)}`);
      const code = listOf(await answer.json(), 'messages').at(-1)?.code;
      return typeof code === 'string' ? code : '';
    },
  };
}

/** Whether the address is a sandbox: its control routes answer. */
export async function isSandbox(base: string, fetcher: typeof fetch): Promise<boolean> {
  try {
    const answer = await fetcher(`${base}/_sandbox/time`);
    return answer.ok && typeof fieldOf(await answer.json(), 'speed') === 'number';
  } catch {
    return false;
  }
}

async function openAccount(s: Session, control: Control, resend: boolean) {
  const email = `contract-${freshKey().slice(9, 21)}@example.com`;
  const phone = `+23767${String(randomInt(1_000_000, 10_000_000))}`;
  const signup = await s.call('signup', {
    body: { name: 'Contrat Essai', email, phone, country: 'CM', lang: 'fr' },
  });
  const userId = fieldOf(signup.body, 'userId') as string | number;
  if (resend) await s.call('resendOtp', { body: { userId } });
  await s.call('verifyOtp', { body: { userId, code: await control.codeFor(email) } });
  const session = await s.call('setPassword', { body: { userId, password: PASSWORD } });
  return { email, token: String(fieldOf(session.body, 'token')) };
}

/** What a signed-in user does to a card of the demo account, put back as it was. */
export async function demoWrites(s: Session, token: string, password: string, cardId: unknown) {
  const id = idOf({ id: cardId });
  if (id !== undefined) {
    await step(async () => {
      const reveal = await s.call('verifyPassword', { token, body: { password } });
      await s.call('revealCard', {
        token,
        id,
        body: { revealToken: fieldOf(reveal.body, 'revealToken') },
      });
    });
    await step(async () => {
      await s.call('freezeCard', { token, id });
      await s.call('unfreezeCard', { token, id });
    });
  }
  await step(async () => {
    const notices = await s.call('notifications', { token });
    const ids = listOf(notices.body, 'notifications').map((notice) => notice.id);
    await s.call('markNotificationsRead', { token, body: { ids } });
  });
}

/** A verified account moves money through every operation, then lends a payout to the Cascade. */
export async function moneyRoad(s: Session, control: Control, limits: Limits): Promise<void> {
  const account = await step(() => openAccount(s, control, true));
  if (!account) return;
  const { token } = account;
  await step(async () => {
    await s.call('submitKyc', {
      token,
      body: {
        docType: 'CNI',
        docNumber: 'CT-1',
        birthDate: '1990-05-01',
        address: 'Rue 1',
        city: 'Douala',
        front: PICTURE,
      },
    });
    await control.advance(6000);
    await s.call('kyc', { token });
  });
  await replayed(s, 'walletTopup', { token, body: { amountXaf: 30_000, payer: PAYER } });
  await control.advance(10_000);

  await step(async () => {
    const usd = limits.cardUsd;
    const created = await replayed(s, 'createCard', {
      token,
      body: { brand: 'VISA', usd, color: '#1F2A44' },
    });
    const id = idOf(fieldOf(created, 'card') as Record<string, unknown> | undefined);
    if (id === undefined) return;
    await control.advance(6000);
    await s.call('card', { token, id });
    await replayed(s, 'fundCard', { token, id, body: { usd } });
    await replayed(s, 'withdrawCard', { token, id, body: { usd: usd * 2 } });
    await s.call('terminateCard', { token, id });
  });

  await step(async () => {
    const payout = await replayed(s, 'walletWithdraw', {
      token,
      body: { amountXaf: 2000, dest: FAILING },
    });
    const id = idOf(payout);
    if (id === undefined) return;
    await control.advance(3000);
    await s.call('pauseCascade', { token, id });
    await s.call('resumeCascade', { token, id });
    // The attempt a resume sends fails again on this number; paused once more, it is the user's.
    await control.advance(3000);
    await s.call('pauseCascade', { token, id });
    await s.call('relaunchCascade', { token, id, body: { refund: false, ...PAYER } });
  });

  await step(async () => {
    const link = await replayed(s, 'createLink', {
      token,
      body: {
        title: 'Contrat',
        amountXaf: limits.linkXaf,
        dest: PAYER,
        feePayer: 'merchant',
        singleUse: false,
      },
    });
    const id = idOf(link);
    if (id === undefined) return;
    await s.call('updateLink', { token, id, body: { state: 'CLOSED' } });
    await s.call('link', { token, id });
  });
}

/** An account that changes its profile and its password, resets it, then is deleted. */
export async function accountRoad(s: Session, control: Control): Promise<void> {
  const account = await step(() => openAccount(s, control, false));
  if (!account) return;
  const { email, token } = account;
  await step(() => s.call('updateProfile', { token, body: { lang: 'en' } }));
  await step(() =>
    s.call('setAvatar', { token, body: { image: 'data:image/png;base64,iVBORw0KGgo=' } }),
  );
  await step(() =>
    s.call('changePassword', { token, body: { current: PASSWORD, next: `${PASSWORD}x` } }),
  );
  await step(() => s.call('logout', { token }));
  const reset = await step(async () => {
    await s.call('forgot', { body: { email } });
    const verified = await s.call('verifyReset', {
      body: { email, code: await control.codeFor(email) },
    });
    const resetToken = fieldOf(verified.body, 'resetToken');
    const session = await s.call('resetPassword', { body: { resetToken, password: PASSWORD } });
    return String(fieldOf(session.body, 'token'));
  });
  if (reset)
    await step(() => s.call('deleteAccount', { token: reset, body: { password: PASSWORD } }));
}

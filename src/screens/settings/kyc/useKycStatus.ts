// Follows the identity file while the verification screen has focus: every 3 s while the issuer
// reviews it, every 5 s after a failed request, and once it is decided the user record is read
// again so the settings and the cards home carry the decision.
import { useState } from 'react';

import { useAuth } from '../../../session/session';
import { auth } from '../../../service/auth';
import type { KycFile, KycStatus } from '../../../service/records';
import { POLL_STOP, usePoll } from '../../../ui/hooks';

export const KYC_POLL_MS = 3000;
export const KYC_RETRY_MS = 5000;

export interface KycStatusView {
  status: KycStatus;
  reason: string | null;
}

export function useKycStatus(): KycStatusView {
  const { user, refresh } = useAuth();
  const [view, setView] = useState<KycStatusView>(() => ({
    status: user?.kycStatus ?? 'none',
    reason: user?.kycReason ?? null,
  }));
  // The user record learns of a file sent on the form above (or decided elsewhere) before the
  // next answer here: followed at once, so the screen never offers to file a second time.
  const userStatus = user?.kycStatus;
  const userReason = user?.kycReason ?? null;
  const [followed, setFollowed] = useState({ status: userStatus, reason: userReason });
  if (followed.status !== userStatus || followed.reason !== userReason) {
    setFollowed({ status: userStatus, reason: userReason });
    if (userStatus) setView({ status: userStatus, reason: userReason });
  }

  usePoll<KycFile>(() => auth.kyc(), {
    whileFocused: true,
    interval: KYC_POLL_MS,
    intervalAfterFailure: KYC_RETRY_MS,
    onAnswer: (file) => {
      setView({ status: file.status, reason: file.reason ?? null });
      if (file.status === 'pending') return undefined;
      refresh().catch(() => undefined);
      return POLL_STOP;
    },
  });

  return view;
}

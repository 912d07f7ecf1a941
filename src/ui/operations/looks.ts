// The icon and colour each kind of operation and notice is drawn with.
import type { ComponentType } from 'react';

import type { NotificationKind, OperationKind } from '../../service/records';
import {
  ArrowDownIcon,
  ArrowInbound,
  ArrowUpIcon,
  CardIcon,
  CheckIcon,
  CloseIcon,
  LinkIcon,
  RefreshIcon,
  WalletIconAlt,
  type IconProps,
} from '../icons';
import { colors } from '../theme';

type Icon = ComponentType<IconProps>;

// Maps rather than object literals, so a kind such as "constructor" is simply unknown.
const KIND_ICONS = new Map<unknown, Icon>([
  ['WALLET_TOPUP', WalletIconAlt],
  ['WALLET_WITHDRAW', WalletIconAlt],
  ['CARD_CREATE', CardIcon],
  ['CARD_FUND', ArrowDownIcon],
  ['CARD_WITHDRAW', ArrowUpIcon],
  ['LINK_PAYMENT', LinkIcon],
] satisfies [OperationKind, Icon][]);

/** The icon in an operation's bubble; the card for any kind the app does not know. */
export function kindIcon(kind: unknown): Icon {
  return KIND_ICONS.get(kind) ?? CardIcon;
}

export type NoticeLook = { color: string; Icon: Icon };

const PROGRESS_LOOK: NoticeLook = { color: colors.waiting, Icon: RefreshIcon };

const NOTICE_LOOKS = new Map<unknown, NoticeLook>([
  ['success', { color: colors.ok, Icon: CheckIcon }],
  ['progress', PROGRESS_LOOK],
  ['action', { color: colors.inkStrong, Icon: ArrowInbound }],
  ['failed', { color: colors.fail, Icon: CloseIcon }],
] satisfies [NotificationKind, NoticeLook][]);

/** A notice of a kind the app does not know is drawn like one in progress. */
export function noticeLook(kind: unknown): NoticeLook {
  return NOTICE_LOOKS.get(kind) ?? PROGRESS_LOOK;
}

// The support channels, built from the service's configuration each time the page is drawn.
import { DEFAULT_SUPPORT_EMAIL } from '../../../service/configDefaults';
import { fieldsOf } from '../../../service/http';
import type { RemoteConfig } from '../../../service/records';

export type ChannelId = 'wa' | 'mail' | 'faq';

export interface Channel {
  id: ChannelId;
  /** The address the row opens; none for a row that does nothing. */
  address: string | undefined;
  /** The e-mail address shown under the mail row's title. */
  email?: string;
}

/** The chat service's click-to-chat address, followed by "/" and the number's digits. */
export const CHAT_LINK_BASE = 'https://wa.me';

const LOCAL = /^[A-Za-z0-9._%+-]{1,64}$/;
const DOMAIN =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether the text is one plain address (no name, no second address, no header, no blank). */
export function isPlainEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at <= 0 || text.indexOf('@') !== at) return false;
  return LOCAL.test(text.slice(0, at)) && DOMAIN.test(text.slice(at + 1));
}

/** The configured address when it is a plain one, else the built-in address. */
export function supportEmail(config: RemoteConfig | null): string {
  const given: unknown = fieldsOf(config?.support).email;
  const email = typeof given === 'string' ? given.trim() : '';
  return isPlainEmail(email) ? email : DEFAULT_SUPPORT_EMAIL;
}

/** "mailto:" and the address, each part percent-encoded so nothing in it can add a header. */
export function mailtoOf(email: string): string {
  const at = email.lastIndexOf('@');
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

/** The chat number's digits alone; empty when none is configured. */
export function chatDigits(config: RemoteConfig | null): string {
  const given: unknown = fieldsOf(config?.support).whatsapp;
  return typeof given === 'string' ? given.replace(/\D/g, '') : '';
}

export function channelsOf(config: RemoteConfig | null): Channel[] {
  const digits = chatDigits(config);
  const email = supportEmail(config);
  return [
    { id: 'wa', address: digits === '' ? undefined : `${CHAT_LINK_BASE}/${digits}` },
    { id: 'mail', address: mailtoOf(email), email },
    { id: 'faq', address: undefined },
  ];
}

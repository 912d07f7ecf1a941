import type { User } from '../service/records';

export const AWA: User = {
  name: 'Awa Diallo',
  email: 'awa@example.com',
  phone: '+237670000001',
  kycStatus: 'approved',
  cardsEnabled: true,
  lang: 'fr',
};

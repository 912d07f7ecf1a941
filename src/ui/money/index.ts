export { AmountBox } from './AmountBox';
export type { AmountBoxProps } from './AmountBox';
export { QuoteCard } from './QuoteCard';
export type { QuoteCardProps, QuoteRow } from './QuoteCard';

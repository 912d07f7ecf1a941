export { ReceiptButton, type ReceiptButtonProps } from './ReceiptButton';
export { maskNumber, receiptHtml, type ReceiptContext } from './receiptHtml';

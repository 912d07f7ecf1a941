import { PrimaryButton, WhiteButton } from '../../../ui/controls';
import { ShareIcon } from '../../../ui/icons';
import { colors } from '../../../ui/theme';
import { useLang } from '../../../i18n';
import { useReceipt } from './useReceipt';

export interface ReceiptButtonProps {
  /** Gives the operation's record, as the service last answered it. */
  read: () => Promise<unknown>;
  /** White on the success screen's green, the app's green elsewhere. */
  onGreen?: boolean;
}

/** "Reçu": the receipt of a finished operation, shared as a PDF or printed on the web. */
export function ReceiptButton({ read, onGreen = false }: ReceiptButtonProps) {
  const { t } = useLang();
  const receipt = useReceipt();
  const Button = onGreen ? WhiteButton : PrimaryButton;
  return (
    <Button
      title={t.commun.recu}
      left={<ShareIcon size={20} color={onGreen ? colors.signal : colors.white} />}
      loading={receipt.busy}
      onPress={() => receipt.share(read)}
    />
  );
}

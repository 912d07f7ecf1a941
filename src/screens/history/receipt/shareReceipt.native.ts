import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** Prints the receipt to a PDF in the app's cache and opens the system's share sheet on it. */
export async function shareReceipt(html: string, dialogTitle: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) throw new Error('partage_indisponible');
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
}

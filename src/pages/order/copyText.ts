import * as Clipboard from 'expo-clipboard';
import { Printer } from '../../printer/Printer';
import { Toast } from '../../views/Toast';

/** Puts a number on the clipboard with "复制成功"; an empty text does nothing. */
export function setDataToast(text: string | null | undefined): void {
  if (text == null || text === '') return;
  Clipboard.setStringAsync(text).catch((e: unknown) => Printer.printMapJsonLog(`clipboard: ${String(e)}`));
  Toast.show('复制成功');
}

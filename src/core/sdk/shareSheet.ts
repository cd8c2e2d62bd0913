import { Share } from '@capacitor/share';
import { printLog } from '../platform/log';

export interface SharedText {
  text: string;
  /** The subject, where the receiving app has one (an e-mail's). */
  subject: string;
}

/**
 * The platform's share sheet: Android's, or the browser's Web Share where it has one. Where there is
 * none, nothing opens. A cancelled or failed share is printed; the caller is never told either way.
 */
export const shareSheet = {
  async share({ text, subject }: SharedText): Promise<void> {
    try {
      if (!(await Share.canShare()).value) {
        printLog('No share sheet on this platform');
        return;
      }
      await Share.share({ title: subject, text });
    } catch (error) {
      printLog('The share sheet closed without sharing:', error);
    }
  },
};

import { Share } from 'react-native';
import type { ShareOutcome, ShareText } from './share_types';

/** Opens the system share sheet with one text. */
export const shareText: ShareText = async (text: string): Promise<ShareOutcome> => {
  try {
    await Share.share({ message: text });
    return 'shared';
  } catch {
    return 'failed';
  }
};

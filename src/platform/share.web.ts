import { copyText } from './clipboard.web';
import type { ShareOutcome, ShareText } from './share_types';
import { registerTestHook } from './test_hooks.web';

let lastShared: { text: string; outcome: ShareOutcome } | null = null;
registerTestHook('lastShared', () => lastShared);

/**
 * The browser's share sheet where it has one; else the text goes to the clipboard, and the screen
 * says so. A member who closes the browser's sheet has still been offered it.
 */
export const shareText: ShareText = async (text: string): Promise<ShareOutcome> => {
  let outcome: ShareOutcome;
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      outcome = 'shared';
    } catch (error) {
      outcome = error instanceof Error && error.name === 'AbortError' ? 'shared' : await copied(text);
    }
  } else {
    outcome = await copied(text);
  }
  lastShared = { text, outcome };
  return outcome;
};

async function copied(text: string): Promise<ShareOutcome> {
  return (await copyText(text)) ? 'copied' : 'failed';
}

// The system share sheet for one file of the app's own folders.
import type { Share } from '../share';
import type { ShareApi } from './plugins';

/** The sheet closed without a choice: not a failure. */
const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export function nativeShare(plugin: ShareApi): Share {
  return {
    async shareFile(path, options) {
      try {
        await plugin.share({ title: options.subject, files: [`file://${path}`] });
      } catch (e) {
        if (!cancelled(e)) throw e;
      }
    },
  };
}

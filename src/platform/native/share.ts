// The system share sheet, and "save to…" through the document picker, for one file of the
// app's own folders.
import type { Documents } from '../documents';
import type { Share } from '../share';
import type { SaveDocumentApi, ShareApi } from './plugins';

/** The sheet closed without a choice: not a failure. */
const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

/**
 * A file URL the share plugin reads whole: it finds the file through the decoded path, but
 * takes the media type from the extension only when the URL is plain ASCII, so every byte
 * outside letters, digits and "._-" is escaped.
 */
export const fileUrl = (path: string) =>
  `file://${path
    .split('/')
    .map((segment) =>
      encodeURIComponent(segment).replace(
        /[!'()*~]/g,
        (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      ),
    )
    .join('/')}`;

export function nativeShare(plugin: ShareApi): Share {
  return {
    async shareFile(path, options) {
      try {
        await plugin.share({ title: options.subject, files: [fileUrl(path)] });
      } catch (e) {
        if (!cancelled(e)) throw e;
      }
    },
  };
}

export function nativeDocuments(plugin: SaveDocumentApi): Documents {
  return {
    saveAs: async (path, { name, mimeType }) => (await plugin.save({ path, name, mimeType })).saved,
  };
}

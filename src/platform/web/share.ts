// The share sheet in the browser: the system's own where it takes files, else a download.
import type { Files } from '../files';
import type { Share } from '../share';

export function webShare(files: Files): Share {
  return {
    async shareFile(path, { subject, mimeType = 'application/octet-stream' }) {
      const name = path.split('/').pop() ?? 'file';
      const file = new File([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>], name, {
        type: mimeType,
      });
      if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
        try {
          await navigator.share({ files: [file], title: subject });
        } catch (e) {
          // Closing the sheet is the user's choice, not a failure.
          if (e instanceof DOMException && e.name === 'AbortError') return;
          throw e;
        }
        return;
      }
      const url = URL.createObjectURL(file);
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = name;
        link.rel = 'noopener';
        document.body.append(link);
        link.click();
        link.remove();
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
      }
    },
  };
}

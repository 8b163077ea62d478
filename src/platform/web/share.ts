// The browser's share sheet for a file from the app's folders, and where the browser cannot
// share files, a download of it.
import type { Files } from '../files';
import type { Share } from '../share';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Hands the bytes to the browser as a download under `name`. */
function download(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  // Long enough for the browser to have started reading it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function webShare(files: Files): Share {
  return {
    async shareFile(path, options) {
      const bytes = await files.readBytes(path);
      const mimeType = options.mimeType ?? 'application/octet-stream';
      const name = baseName(path);
      const file = new File([bytes.slice()], name, { type: mimeType });
      const data: ShareData = { files: [file], title: options.subject, text: options.subject };
      if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
        try {
          await navigator.share(data);
          return;
        } catch (e) {
          // The user closed the sheet: nothing went wrong.
          if (e instanceof DOMException && e.name === 'AbortError') return;
          // Sharing needs a fresh tap, which a long build may have outlived; a download still works.
          if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
        }
      }
      download(bytes, name, mimeType);
    },
  };
}

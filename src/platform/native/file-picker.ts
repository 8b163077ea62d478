// The system file picker ("از فایل"): one file, read whole.

import { fromBase64 } from '../../utils/base64';
import type { FilePicker, PickedFile } from '../file-picker';
import type { FilePickerApi } from './plugins';

// Android offers files by media type; an extension is turned into the types it arrives under.
// JSON files are often labelled as plain text or untyped bytes by the apps that saved them.
const BY_EXTENSION: Record<string, string[]> = {
  '.json': ['application/json', 'text/plain', 'application/octet-stream'],
};

export function mediaTypes(accept: readonly string[]): string[] {
  const out = new Set<string>();
  for (const a of accept) {
    const key = a.toLowerCase();
    for (const t of BY_EXTENSION[key] ?? (key.includes('/') ? [key] : [])) out.add(t);
  }
  return [...out];
}

const cancelled = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export function nativeFilePicker(plugin: FilePickerApi): FilePicker {
  return {
    async pick({ accept }) {
      let files: Awaited<ReturnType<FilePickerApi['pickFiles']>>['files'];
      try {
        const types = mediaTypes(accept);
        ({ files } = await plugin.pickFiles({
          types: types.length ? types : undefined,
          limit: 1,
          readData: true,
        }));
      } catch (e) {
        if (cancelled(e)) return null;
        throw e;
      }
      const file = files[0];
      if (!file) return null;
      let bytes: Uint8Array;
      // The plugin answers an empty text when it could not read the file; only a file it
      // reports as empty is one.
      if (file.data === '' && file.size !== 0) throw new Error('the picked file could not be read');
      if (file.data !== undefined) bytes = fromBase64(file.data);
      else if (file.blob) bytes = new Uint8Array(await file.blob.arrayBuffer());
      else throw new Error('the picked file could not be read');
      const picked: PickedFile = { name: file.name, bytes };
      return picked;
    },
  };
}

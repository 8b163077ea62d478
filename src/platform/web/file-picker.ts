// The system file picker in the browser: a hidden file input, one file.
import type { FilePicker, PickedFile } from '../file-picker';

export function webFilePicker(): FilePicker {
  return {
    pick({ accept }) {
      return new Promise<PickedFile | null>((resolve, reject) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = accept.join(',');
        input.hidden = true;
        const done = () => input.remove();
        input.addEventListener('cancel', () => {
          done();
          resolve(null);
        });
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (!file) return resolve(null);
          file.arrayBuffer().then(
            (b) => resolve({ name: file.name, bytes: new Uint8Array(b) }),
            (e: unknown) => reject(e),
          );
        });
        document.body.append(input);
        input.click();
      });
    },
  };
}

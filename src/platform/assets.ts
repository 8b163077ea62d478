/** Files shipped with the app, named by their path under the bundle ("assets/..."). */
export interface Assets {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** An address the web view can load the file from (pictures). */
  url(path: string): string;
}

export class AssetMissing extends Error {
  constructor(readonly path: string) {
    super(`asset not found: ${path}`);
    this.name = 'AssetMissing';
  }
}

export function checkAssetPath(path: string): string {
  const clean = path.replace(/^\/+/, '');
  if (!clean.startsWith('assets/') || clean.split('/').includes('..') || clean.includes('\0')) {
    throw new AssetMissing(path);
  }
  return clean;
}

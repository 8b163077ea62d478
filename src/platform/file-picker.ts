export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** The system file picker; null when the user cancels. */
export interface FilePicker {
  pick(options: { accept: readonly string[] }): Promise<PickedFile | null>;
}

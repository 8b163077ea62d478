/** Copies of the app's files to a place the user picks, where the app's own folders are private to it. */
export interface Documents {
  /** Opens the system's document picker for a copy of the file; false when the user chose nothing. */
  saveAs(path: string, options: { name: string; mimeType: string }): Promise<boolean>;
}

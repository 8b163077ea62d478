/** The system share sheet. */
export interface Share {
  shareFile(path: string, options: { subject?: string; mimeType?: string }): Promise<void>;
}

/** Opens addresses (web, mail, messaging apps) outside the app; false when nothing can. */
export interface ExternalLinks {
  open(url: string): Promise<boolean>;
}

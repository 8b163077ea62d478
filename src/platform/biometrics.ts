/** System authentication: fingerprint or face, falling back to the device credential. */
export interface Biometrics {
  canAuthenticate(): Promise<boolean>;
  /** Shows the system prompt; answers whether the user passed it. */
  authenticate(reason: string): Promise<boolean>;
}

export interface Orientation {
  /** Keeps every page upright (portrait and upside-down portrait only). */
  lockPortrait(): Promise<void>;
}

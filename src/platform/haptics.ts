export interface Haptics {
  impact(strength: 'light' | 'medium' | 'heavy'): Promise<void>;
}

/** The system back button and the app moving to and from the background. */
export interface Lifecycle {
  onBackButton(listener: () => void): () => void;
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}

/** A small listener list, used by the platform implementations. */
export class Listeners {
  private readonly set = new Set<() => void>();
  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(): void {
    for (const l of [...this.set]) l();
  }
}

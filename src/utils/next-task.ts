/** Resolves in a later task, so the page can draw and take input between two steps of long work. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

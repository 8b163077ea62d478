/** Leaving the app from code, as the system's own back-out of the task does. */
export interface AppExit {
  exitApp(): void;
}

/**
 * Whether the debug access code has been accepted in this run of the app. The route "debug"
 * opens only then, however its address is reached (typed, pushed, restored by the browser).
 */
let granted = false;

export const debugAccess = {
  get granted(): boolean {
    return granted;
  },
  grant(): void {
    granted = true;
  },
};

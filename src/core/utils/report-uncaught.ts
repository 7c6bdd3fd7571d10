/** Hands an error to the app's handling of uncaught errors (the error-guarded scope of start-up). */
export const reportUncaught = (error: unknown): void => {
  void Promise.reject(error);
};

/** Hands an error to the app's uncaught-error handling, so that its error observers see it too. */
export const reportUncaught = (error: unknown): void => {
  void Promise.reject(error);
};

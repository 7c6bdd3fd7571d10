/** Asks the log's worker to empty the log, in order with the entries sent before it. */
export const clearMessage = 'clear';

/** The query flag of "payment-result" for an address that did not open: nobody goes to pay. */
export const checkAtOnceParameter = 'check';

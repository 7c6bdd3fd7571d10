/**
 * Screens whose picture may differ by more than the comparison's limit between two gallery runs
 * (`npm run gallery:compare`), each with why: what it shows changes from one run to the next in
 * a way the gallery cannot hold still without changing the app. A screen is named as its picture
 * is, `<route>--<state>`.
 */
export interface LookAllowance {
  readonly screen: string;
  readonly reason: string;
}

export const lookAllowances: ReadonlyArray<LookAllowance> = [];

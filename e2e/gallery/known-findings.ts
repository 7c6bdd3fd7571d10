/**
 * Findings the gallery reports but does not fail on: each belongs to a fault that is being
 * mended apart from the gallery (its number in the list of faults found in the screens), or is
 * noted with why it stays for now. An entry matches a finding of its screen (the route alone, or
 * "<route>--<state>", or a pattern of those) and check whose element or text contains `text`.
 */
export interface KnownFinding {
  readonly screen: string | RegExp;
  readonly check: string;
  readonly text: string | RegExp;
  readonly fault?: number;
  readonly note?: string;
}

export const knownFindings: ReadonlyArray<KnownFinding> = [];

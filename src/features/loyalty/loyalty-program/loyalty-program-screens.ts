// The programme page and its rules page in one chunk: the rules are opened from the programme.
export { LoyaltyProgramRulesScreen } from './loyalty-program-rules-screen';
export { LoyaltyProgramScreen } from './loyalty-program-screen';

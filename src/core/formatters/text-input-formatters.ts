import { applyMask } from './mask';

/** Turns what the user typed into what the field keeps. */
export interface TextInputFormatter {
  format(text: string): string;
}

/** Lays the input into a mask of "#" digit slots (see `applyMask`). */
export class MaskTextInputFormatter implements TextInputFormatter {
  constructor(readonly mask: string) {}

  format(text: string): string {
    return applyMask(this.mask, text);
  }
}

/** Keeps the concatenation of the pattern's matches. */
export class AllowListFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  format(text: string): string {
    return (text.match(this.pattern) ?? []).join('');
  }
}

/** Removes every match of the pattern. */
export class DenyListFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  format(text: string): string {
    return text.replace(this.pattern, '');
  }
}

/** The input restrictions and patterns of the app's text fields; each read builds a new object. */
export const TextInputFormatters = {
  get dateFormatter(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('##.##.####');
  },
  get onlyNumbersFormatter(): MaskTextInputFormatter {
    return new MaskTextInputFormatter('###########');
  },
  get onlyNumbers(): AllowListFormatter {
    return new AllowListFormatter(/[0-9]/g);
  },
  /** Latin letters, digits, "_", ".", "@" and "-". */
  get emailFormatter(): AllowListFormatter {
    return new AllowListFormatter(/[\w.@-]/g);
  },
  /** Digits and the punctuation that no name holds; letters of every script, blanks, "-" and "'" pass. */
  get onlyLetterFormatter(): DenyListFormatter {
    return new DenyListFormatter(/[0-9!@#<>?":_`~;[\]\\/|=+)(*&^%$.,±§]/g);
  },
  get emailValidationRegExpression(): RegExp {
    return /^(?!.*\.\.)(?!.*\.$)(?!^\.)[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]{1,64}@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(\.[a-zA-Z]{2,})+$/;
  },
  /** An opening or closing markup tag. */
  get htmlTagExpression(): RegExp {
    return /(<(\/?[^>]+)>)/g;
  },
} as const;

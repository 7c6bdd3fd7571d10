const isDigit = (char: string) => char >= '0' && char <= '9';

/**
 * Lays `input` into `mask` with lazy completion: "#" takes the next digit of the input (other
 * input characters are skipped), any other mask character is written as it stands (and eats an
 * equal input character at that point), separators appear only once a digit follows them, and
 * input beyond the last slot is dropped.
 */
export function applyMask(mask: string, input: string): string {
  let output = '';
  let pendingSeparators = '';
  let position = 0;
  for (const slot of mask) {
    if (position >= input.length) break;
    if (slot === '#') {
      while (position < input.length && !isDigit(input[position]!)) position++;
      if (position >= input.length) break;
      output += pendingSeparators + input[position];
      pendingSeparators = '';
      position++;
    } else {
      pendingSeparators += slot;
      if (input[position] === slot) position++;
    }
  }
  return output;
}

/** The shop API's error envelope: {"errors": [{message, code, customData}]}. */
export interface DemoError {
  message: string;
  code: string;
  customData?: unknown;
}

export function errorEnvelope(...errors: DemoError[]): { errors: Array<Required<DemoError>> } {
  return {
    errors: errors.map((e) => ({ message: e.message, code: e.code, customData: e.customData ?? null })),
  };
}

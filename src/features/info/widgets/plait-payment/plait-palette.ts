/** The instalment landing's own colours, outside the theme. */
export const plaitPalette = {
  lightViolet: '#F0F0FF',
  violet: '#6969FF',
  lightGreen: '#DFFFD4',
} as const;

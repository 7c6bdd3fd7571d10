import { createSvgIcon } from '@mui/material/utils';

// Monograms of two social networks that the stock icon set does not carry, drawn here.
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const VkMonogramIcon = createSvgIcon(
  <g {...stroke}>
    <rect x="2.5" y="4" width="19" height="16" rx="4" />
    <path d="M6 9l2.5 6L11 9" />
    <path d="M14 9v6M18 9l-4 3 4 3" />
  </g>,
  'VkMonogram',
);

export const OkMonogramIcon = createSvgIcon(
  <g {...stroke}>
    <rect x="2.5" y="4" width="19" height="16" rx="4" />
    <ellipse cx="8.5" cy="12" rx="2.5" ry="3" />
    <path d="M14 9v6M18 9l-4 3 4 3" />
  </g>,
  'OkMonogram',
);

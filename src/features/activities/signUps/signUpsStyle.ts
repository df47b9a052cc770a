/** The sign-up pages' own colours beside the area's. */
export const SignUpColors = {
  ring: '#B11818',
  amount: '#B11818',
  refundButton: '#A9001D',
  refundPage: '#F7F7F7',
} as const;

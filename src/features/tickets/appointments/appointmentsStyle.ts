/** The looks of the appointments page and its order cards. */
export const AppointmentColors = {
  page: '#F7F7F7',
  card: '#FFFFFF',
  title: '#212121',
  text: '#626262',
  chipFill: '#F2F2F2',
  chipText: '#9A9A9A',
  /** "立即支付", the one chip that acts of itself. */
  payFill: '#CAFF60',
  payText: '#212121',
  outline: '#5E6479',
} as const;

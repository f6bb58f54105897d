// The app's named colours, as CSS colour texts.
export const OvColors = {
  brandGreen: '#009A3D',
  successGreen: '#0C6D2F',
  errorRed: '#DC1818',
  errorOrange: '#FF3300',
  warning: '#F5A623',
  disabledLabel: 'rgba(153, 153, 153, 0.6)',
  unavailable: '#B1B2B3',
  textDark: '#333333',
  textDisabled: 'rgba(0, 0, 0, 0.3)',
  black: '#000000',
  white: '#FFFFFF',
  background: '#F6F6F6',
  labelGrey: '#787878',
  lightGrey: '#ECECED',
  divider: '#D9D9D9',
  orange: '#F2994A',
  darkGreen: '#113C2B',
  progressLayer: 'rgba(0, 0, 0, 0.54)',
} as const;

export type OvColor = (typeof OvColors)[keyof typeof OvColors];

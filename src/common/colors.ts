/** The app's colours. */
export const AppColors = {
  primary: '#81D8CF',
  title: '#222222',
  text: '#888888',
  page: '#F5F5F5',
  divider: '#EEEEEE',
  white: '#FFFFFF',
  body: '#FFFFFF',
  error: '#F44336',
  warning: '#FFA726',
  green: '#4CAF50',
  disabled: 'rgba(129, 216, 207, 0.4)',
  black: '#000000',
} as const;

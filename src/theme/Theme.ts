export const Theme = {
  colors: {
    primaryColor: '#00B2E3',
    secondaryColor: '#F7F9FA',
    infoColor: '#3E4A59',
    successColor: '#22bb33',
    errorColor: '#eb3724',
    cardColor: '#2492f2',
    darkColor: '#FFFFFF',
    warningColor: '#f0ad4e',
  },
  spacing: {
    globalPadding: 19,
  },
} as const;

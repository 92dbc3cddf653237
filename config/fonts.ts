// Family names under which the five Onest faces are registered at start.
export const THIN_FONT = 'THIN_FONT';
export const REGULAR_FONT = 'REGULAR_FONT';
export const SEMIBOLD_FONT = 'SEMIBOLD_FONT';
export const BOLD_FONT = 'BOLD_FONT';
export const EXTRA_BOLD = 'EXTRA_BOLD';

export const FONT_FILES = {
  [THIN_FONT]: require('../assets/fonts/onest/Onest-Thin.ttf'),
  [REGULAR_FONT]: require('../assets/fonts/onest/Onest-Regular.ttf'),
  [SEMIBOLD_FONT]: require('../assets/fonts/onest/Onest-SemiBold.ttf'),
  [BOLD_FONT]: require('../assets/fonts/onest/Onest-Bold.ttf'),
  [EXTRA_BOLD]: require('../assets/fonts/onest/Onest-ExtraBold.ttf'),
} as const;

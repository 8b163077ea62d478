export const LOCK_TEXTS = {
  title: 'تیراوند قفل است',
  subtitle: 'رمز را وارد کن',
  wrong: 'رمز درست نبود؛ دوباره وارد کن',
};

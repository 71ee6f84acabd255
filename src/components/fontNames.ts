/** The names the widgets ask for; the open faces are registered under them. */
export const FontFamily = {
  display: 'AdvertBold',
  text: 'Avenir-Medium',
  rounded: 'MPLUSRounded1c-Bold',
} as const;

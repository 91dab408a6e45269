/** The app's steps of space between and around things, in layout units. */
export const spacing = Object.freeze({
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
});

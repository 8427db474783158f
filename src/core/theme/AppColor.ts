export const AppColor = {
  red: '#D9342B',
  redDark: '#B4231C',
  redTint: '#FDECEA',
  banner: '#eb5625',
  text: '#1F2933',
  /** Hints, secondary lines, disabled labels: 5.0:1 on the background, 5.6:1 on white. */
  grey: '#636A76',
  /** Unselected icons that show a control (3.4:1). */
  iconGrey: '#858C96',
  /** Rules and dividers only: decorative. */
  line: '#E5E7EB',
  /** Outlines that show where a control is: fields, unselected tiles and rows, tick rings (3.4:1). */
  outline: '#858C96',
  surface: '#FFFFFF',
  background: '#F5F6F8',
  /** Low budget box, savings, final cost, success (5.4:1 on white). */
  green: '#167A45',
  blue: '#1E6FD9',
  dim: 'rgba(0,0,0,0.25)',
  processing: 'rgba(0,0,0,0.5)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

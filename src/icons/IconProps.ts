/** What a caller may set on any icon; each size left out takes the icon's canvas size. */
export type IconProps = {
  width?: number;
  height?: number;
  /** The colour of the icon's caller-coloured shapes; without it those shapes are not painted. */
  fill?: string;
};

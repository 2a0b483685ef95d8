export type ProfileIconProps = {
  color?: string;
  width?: number | string;
  height?: number | string;
};

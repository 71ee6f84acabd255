// Shared plumbing for the app's drawn pictures: sizing and accessibility props.

export type PictureProps = {
  width?: number;
  height?: number;
  color?: string;
};

export type LabelledPictureProps = PictureProps & {
  accessibilityLabel?: string;
};

/**
 * Fills in a missing side from the picture's own proportions, so a caller can
 * give just the width (or just the height) and still get an undistorted picture.
 */
export function pictureSize(
  props: PictureProps,
  naturalWidth: number,
  naturalHeight: number,
): { width: number; height: number } {
  const { width, height } = props;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * naturalHeight) / naturalWidth };
  if (height !== undefined) return { width: (height * naturalWidth) / naturalHeight, height };
  return { width: naturalWidth, height: naturalHeight };
}

/** A picture is read out only when it was given a label; otherwise it is decoration. */
export function pictureA11y(label: string | undefined) {
  return label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false };
}

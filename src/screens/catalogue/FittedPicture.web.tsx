type Props = { uri: string; width: number; height: number; onError: () => void };

// The browser's own image: limits of the box's size shrink a larger picture to fit,
// keeping its shape, and never enlarge a smaller one. A list of cards mounts these as it
// scrolls, and this element needs no loader, no measuring and no second render.
const fit = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' } as const;

/** A picture drawn inside its parent's box; the box gives the size. */
export function FittedPicture({ uri, onError }: Props) {
  return <img src={uri} alt="" draggable={false} onError={onError} style={fit} />;
}

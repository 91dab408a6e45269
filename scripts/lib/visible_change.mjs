// Whether a new screenshot differs visibly from the one already committed: anti-aliasing and
// colour quantisation move a few pixels by a few levels from one run to the next.

/** A pixel counts as changed when one of its channels moved by more than this many levels. */
export const CHANNEL_TOLERANCE = 16;
/** A picture counts as changed when more than this share of its pixels did. */
export const CHANGED_SHARE = 0.001;

/**
 * Compares two RGBA pictures (`{ width, height, data }`, four bytes a pixel). A picture of another
 * size is a visible change.
 */
export function differsVisibly(before, after) {
  if (before.width !== after.width || before.height !== after.height) return true;
  const a = new Uint8Array(before.data);
  const b = new Uint8Array(after.data);
  let changed = 0;
  for (let pixel = 0; pixel < a.length; pixel += 4) {
    for (let channel = pixel; channel < pixel + 4; channel += 1) {
      if (Math.abs(a[channel] - b[channel]) > CHANNEL_TOLERANCE) {
        changed += 1;
        break;
      }
    }
  }
  return changed > CHANGED_SHARE * before.width * before.height;
}

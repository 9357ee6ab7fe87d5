/** What a released drag does to the sheet. */
export type DrawerRelease = 'open' | 'close' | 'stay';

/** How far the finger must travel for a release to count as a deliberate open or close. */
const RELEASE_DISTANCE = 50;

/**
 * The release rule, first match wins. `deltaY` is negative upwards. Note the gap: a closed sheet
 * pulled 50 px or more downwards, or an open one pulled exactly 50 px, keeps where the drag left it.
 */
export function drawerRelease(deltaY: number, isOpen: boolean): DrawerRelease {
  if (deltaY < -RELEASE_DISTANCE && !isOpen) {
    return 'open';
  }
  if (deltaY > RELEASE_DISTANCE && isOpen) {
    return 'close';
  }
  if (deltaY < RELEASE_DISTANCE) {
    return 'open';
  }
  return 'stay';
}

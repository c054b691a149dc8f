export interface EdgeSwipeProps {
  /** Listen for the swipe (false while the drawer is open or its swipe is turned off). */
  enabled: boolean;
  onOpen: () => void;
}

/** On phones the drawer library has its own edge swipe: nothing to add. */
export function EdgeSwipe(props: EdgeSwipeProps) {
  void props;
  return null;
}

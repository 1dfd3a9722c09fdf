// The web view's contract: one outside page, shown inside the screen.
export interface WebPageViewProps {
  /** Only http(s) addresses are loaded; anything else leaves the view empty. */
  uri: string;
  testID?: string;
  /** The page may start its video by itself and go full screen (a live-stream embed). */
  media?: boolean;
}

/** What the request layer needs of the page that owns it. */
export type PageHandle = {
  readonly mounted: boolean;
  /** Whether the page's route is the navigator's topmost one. */
  isCurrentRoute(): boolean;
  /** The page class name ("LoginPage"). */
  readonly pageName: string;
};

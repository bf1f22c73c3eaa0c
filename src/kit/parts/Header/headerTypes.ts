/** What a screen holds through `onRef`. */
export interface HeaderHandle {
  goBack: () => void;
  onSearchOpenRequested: () => void;
  /**
   * Runs the closing animation only; the search text is left alone.
   */
  onSearchCloseRequested: () => void;
  /**
   * Closes the search and reports '' to searchRes at once, without waiting for the animation. It
   * does not leave the screen.
   */
  back: () => void;
}

export interface HeaderProps {
  title?: string;
  subTitle?: string;
  ImageTitle?: boolean;
  hideBack?: boolean;
  onBack?: () => void;
  showMenu?: boolean;
  MenuPress?: () => void;
  pubg?: boolean;
  pressPubg?: () => void;
  statePubg?: boolean;
  notification?: boolean;
  showSearch?: boolean;
  share?: boolean;
  sharePress?: () => void;
  post?: boolean;
  publishPost?: () => void;
  onAddGroup?: () => void;
  onNext?: () => void;
  activeNext?: boolean;
  onUpdate?: () => void;
  activeUpdate?: boolean;
  isUpdating?: boolean;
  elevation?: number;
  /**
   * Gets the handle after mounting and null on unmounting; both calls go to the callback given at
   * mounting.
   */
  onRef?: (header: HeaderHandle | null) => void;
  searchRes?: (text: string) => void;
  /** Accepted; the bar stays transparent. */
  backgroundColor?: unknown;
  /** Accepted; no effect. */
  tc?: unknown;
}

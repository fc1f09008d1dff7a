export interface SearchBarOverlayProps {
  onChanged: (text: string) => void;
}

export interface SearchResultsPanelProps {
  variant: 'frame' | 'dashboard';
  /** Dashboard only: room taken by the scrolling app bar over the panel's top. */
  topInset?: number;
}

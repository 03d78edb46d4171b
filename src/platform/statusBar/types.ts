/** The system status bar. */
export interface StatusBar {
  /** Colours the bar; `color` is "#rrggbb". */
  setColor(color: string): Promise<void>;
}

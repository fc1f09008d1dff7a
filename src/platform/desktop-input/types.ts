/** A key press the page received, before any field or control saw it. */
export interface KeyPress {
  readonly key: string;
}

/** A wheel or trackpad movement; positive `dx` moves towards the end. */
export interface WheelMove {
  readonly dx: number;
  readonly dy: number;
}

/** Keyboard and wheel input of a desktop; each listener answers whether it used the input. */
export interface DesktopInput {
  onKey(listener: (press: KeyPress) => boolean): () => void;
  onWheel(listener: (move: WheelMove) => boolean): () => void;
  /** True where the main pointer can hover (a mouse or trackpad), false on a touch screen. */
  canHover(): boolean;
}

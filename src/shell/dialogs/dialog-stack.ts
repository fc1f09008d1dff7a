import type { ReactNode } from 'react';

import { Cubit } from '../../core';
import type { DialogHandle } from '../../core/dialogs';
import { once } from '../../core/once';

export type RenderDialog = (close: () => void) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  /** The route it was shown over; null until the navigator has told its stack. */
  readonly routeKey: string | null;
  readonly render: RenderDialog;
  readonly close: () => void;
  /** Settles the handle's `closed`. */
  readonly gone: () => void;
}

export interface DialogStackState {
  /** The navigator's stack, bottom first; null before it is ready. */
  readonly routeKeys: readonly string[] | null;
  readonly dialogs: readonly OpenDialog[];
}

/**
 * The dialogs open over the navigator's routes. Each belongs to one route and goes when that
 * route leaves the stack, as a dialog route above it would.
 */
export class DialogStackCubit extends Cubit<DialogStackState> {
  private nextId = 1;
  // Keys once on the stack: a dialog for one of them that is gone has nothing to sit over.
  private readonly seenKeys = new Set<string>();

  constructor() {
    super({ routeKeys: null, dialogs: [] });
  }

  /** Over the route on top now, or, before the navigator is ready, the one on top then. */
  show(render: RenderDialog): DialogHandle {
    return this.open(this.state.routeKeys?.at(-1) ?? null, render);
  }

  showOver(routeKey: string, render: RenderDialog): DialogHandle {
    return this.open(routeKey, render);
  }

  setRouteKeys(keys: readonly string[]): void {
    for (const key of keys) this.seenKeys.add(key);
    const top = keys.at(-1) ?? null;
    const present = new Set(keys);
    const placed = this.state.dialogs.map((dialog) =>
      dialog.routeKey === null ? { ...dialog, routeKey: top } : dialog,
    );
    const stays = (dialog: OpenDialog) => dialog.routeKey !== null && present.has(dialog.routeKey);
    const dialogs = placed.filter(stays);
    this.emit({ routeKeys: [...keys], dialogs });
    for (const dialog of placed) if (!stays(dialog)) dialog.gone();
  }

  private open(routeKey: string | null, render: RenderDialog): DialogHandle {
    const id = this.nextId++;
    const close = () => this.remove(id);
    let gone: () => void = () => {};
    const closed = new Promise<void>((resolve) => {
      gone = resolve;
    });
    // A screen may ask before the navigator has told its new stack, so an unknown key waits
    // for the next one; a key that has been and gone is dropped at once.
    const routeGone = routeKey !== null && this.seenKeys.has(routeKey) && !this.isOnStack(routeKey);
    if (routeGone) gone();
    else {
      this.emit({
        ...this.state,
        dialogs: [...this.state.dialogs, { id, routeKey, render, close, gone }],
      });
    }
    return { close, closed };
  }

  private isOnStack(routeKey: string): boolean {
    return this.state.routeKeys?.includes(routeKey) ?? false;
  }

  private remove(id: number): void {
    const removed = this.state.dialogs.find((dialog) => dialog.id === id);
    if (removed === undefined) return;
    this.emit({
      ...this.state,
      dialogs: this.state.dialogs.filter((dialog) => dialog !== removed),
    });
    removed.gone();
  }
}

/** The one dialog stack of the process. */
export const dialogStack: () => DialogStackCubit = once(() => new DialogStackCubit());

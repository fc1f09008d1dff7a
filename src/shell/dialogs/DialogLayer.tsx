import { useCubitState } from '../../core';

import { dialogStack, type OpenDialog } from './dialog-stack';

function DialogEntry({ dialog }: { dialog: OpenDialog }) {
  return dialog.render(dialog.close);
}

/**
 * Draws the open dialogs. Mounted after the navigator inside the Paper provider, so the
 * dialogs' Paper portals sit above every route.
 */
export function DialogLayer() {
  const { dialogs } = useCubitState(dialogStack());
  return dialogs.map((dialog) => <DialogEntry key={dialog.id} dialog={dialog} />);
}

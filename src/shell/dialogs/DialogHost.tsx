import { useCubitState } from '../../core';

import { dialogHost, type OpenDialog } from './dialog-host';

function DialogEntry({ dialog }: { dialog: OpenDialog }) {
  return dialog.render(dialog.close);
}

/**
 * Draws the open dialogs. Mounted after the navigator inside the Paper provider, so the
 * dialogs' Paper portals sit above every route.
 */
export function DialogHost() {
  const { dialogs } = useCubitState(dialogHost());
  return dialogs.map((dialog) => <DialogEntry key={dialog.id} dialog={dialog} />);
}

import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ShowDialog } from '../../core/dialogs';

import { dialogStack } from './dialog-stack';

/** Shows dialogs over the calling screen's route; they go when that route leaves the stack. */
export function useShowDialog(): ShowDialog {
  const routeKey = useRoute().key;
  return useCallback<ShowDialog>((render) => dialogStack().showOver(routeKey, render), [routeKey]);
}

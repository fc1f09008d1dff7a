// On a phone the system's fonts draw what Lato and Roboto lack: no script faces ship.
import type { ScriptName } from './script-faces';

export const SCRIPT_FACE_FILES: Readonly<
  Record<'regular' | 'bold', Partial<Record<ScriptName, number>>>
> = { regular: {}, bold: {} };

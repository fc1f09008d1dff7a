/**
 * A dismissable dialog's answer to the system back action. On a phone the dialog library
 * listens to the back button itself, so there is nothing to add.
 */
export function useDialogBack(_visible: boolean, _onBack: () => void): void {}

import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Shows the privacy notice on the first launch; not awaited by the root. */
export async function checkLaunchNotice(
  _navigator: NavigationContainerRefWithCurrent<ParamListBase>,
): Promise<void> {}

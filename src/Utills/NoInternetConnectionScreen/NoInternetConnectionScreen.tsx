// The retry screen a screen opens when it finds no connection. It never gives up and
// never closes without a connection: retry and back both check, and shake when offline.
import { useScreenState } from '#/platform/screen';
import type { BuildContext } from '#/platform/navigation';
import {
  NoInternetConnectionScreenState,
  type NoInternetConnectionScreenProps,
} from './NoInternetConnectionScreenState';
import { NoInternetCard } from './NoInternetCard';

export function NoInternetConnectionScreen(props: NoInternetConnectionScreenProps) {
  const state = useScreenState(() => new NoInternetConnectionScreenState(props));
  return <NoInternetCard state={state} />;
}

/**
 * Opens the retry screen over the current one. Resolves when it has closed (it closes
 * itself only once a connection is found); the opener then reloads from its first page.
 */
export async function openNoInternetScreen(context: BuildContext): Promise<void> {
  await context.navigator.push(<NoInternetConnectionScreen />, { name: 'NoInternetConnectionScreen' });
}

// Tests of a screen that opens others stub the openers' modules: the screens they name render
// nothing and keep their names, so the navigator probes still see which screen was opened.
//
//   vi.mock('#/Screens/LazyWalletScreens', async () => (await import('#/testing/openerStub')).openerStub('RechargeScreen'));
import type { FunctionComponent } from 'react';

/** A screen that renders nothing, named for the stack probes. */
export function stubScreen(name: string): FunctionComponent {
  return Object.assign(() => null, { displayName: name });
}

/** An opener module's stand-in with each named screen as a stub. */
export function openerStub(...names: string[]): Record<string, FunctionComponent> {
  return Object.fromEntries(names.map((name) => [name, stubScreen(name)]));
}

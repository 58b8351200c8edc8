// Demo builds only: the hooks browser tests drive the app through (e2e/demoApp.ts).
import { changeLanguage } from '#/MultiLanguage/LocaleSwitch';
import { isRouteName, navigatorKey, rootContext } from '#/platform/navigation';
import type { MemoryPush } from '#/platform/push';
import { MemoryLocalNotifications } from '#/platform/localNotifications';
import { platform } from '#/platform/platform';
import { loadedLayer } from '#/platform/deferredLayers';

/** Demo builds only: lets browser tests open named routes the way push messages do. */
export function exposeDemoHooks(demoPush: MemoryPush): void {
  (window as unknown as Record<string, unknown>).dravikDemo = {
    pushNamed: (name: string) => isRouteName(name) && navigatorKey.currentState.pushNamed(name) !== null,
    stack: () =>
      navigatorKey.currentState.routes.map((r) => {
        const type = r.element.type as { displayName?: string; name?: string };
        // A route's own name ("PanchangQuickFormSheet") beats a minified function name; named routes ("/wallet") don't.
        const routeName = r.name && !r.name.startsWith('/') ? r.name : undefined;
        return type.displayName ?? routeName ?? type.name ?? '';
      }),
    changeLanguage: (code: string) => changeLanguage(rootContext(), code),
    push: {
      foreground: (message: Record<string, unknown>) => demoPush.deliverForeground(message),
      background: (message: Record<string, unknown>) => demoPush.tapInBackground(message),
    },
    openScreen: async (name: string) => {
      const { demoScreens } = await import('./demoScreens');
      const make = demoScreens[name];
      if (!make) return false;
      void navigatorKey.currentState.push(await make(), { name });
      return true;
    },
    // The demo backend's per-endpoint failure switch; it comes with the backend's own chunk.
    failEndpoint: async (name: string, fault: string, times?: number) =>
      (await import('../demo/browser')).failEndpoint(name, fault, times),
    clearFailures: async () => (await import('../demo/browser')).clearFailures(),
    // The demo device's location: permission, the answer to a request, position and places.
    location: async (settings: Record<string, unknown>) =>
      (await import('../demo/browser')).setDemoLocation(settings as never),
    // The local notifications the app has posted (the browser's recorder), oldest first.
    localNotifications: () => {
      const notifications = loadedLayer(platform().localNotifications);
      if (!(notifications instanceof MemoryLocalNotifications)) return [];
      return notifications.scheduled.map((n) => ({ ...n, at: n.at.getTime() }));
    },
  };
}

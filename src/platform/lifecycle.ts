// App lifecycle and the system back action.
import { isNativeShell } from './native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Returns the remover. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
  /** The system back action (Android back, browser back). Returns the remover. */
  onBack(listener: () => void): () => void;
  /** Leaves the app (Android); nothing in the browser. */
  exitApp(): void;
}

export class MemoryLifecycle implements AppLifecycle {
  private readonly stateListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly backListeners = new Set<() => void>();
  exited = false;
  onChange(listener: (state: AppLifecycleState) => void) {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBack(listener: () => void) {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp() {
    this.exited = true;
  }
  /** Test hook: the app changes state. */
  emit(state: AppLifecycleState) {
    for (const l of [...this.stateListeners]) l(state);
  }
  /** Test hook: the user presses back. */
  back() {
    for (const l of [...this.backListeners]) l();
  }
}

export class DeviceLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void) {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    if (isNativeShell()) {
      let handle: { remove: () => Promise<void> } | undefined;
      let removed = false;
      void import('@capacitor/app').then(async ({ App }) => {
        const h = await App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    }
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }

  onBack(listener: () => void) {
    if (isNativeShell()) {
      let handle: { remove: () => Promise<void> } | undefined;
      let removed = false;
      void import('@capacitor/app').then(async ({ App }) => {
        const h = await App.addListener('backButton', () => listener());
        if (removed) void h.remove();
        else handle = h;
      });
      return () => {
        removed = true;
        void handle?.remove();
      };
    }
    // In the browser the history holds one guard entry; popping it is our back action.
    history.pushState({ dravikGuard: true }, '');
    const onPop = () => {
      history.pushState({ dravikGuard: true }, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp() {
    if (isNativeShell()) void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

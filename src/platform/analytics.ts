// Analytics events and crash reports. Devices use the Firebase plugins; the
// browser build writes to the console. Nothing here ever logs keys or tokens.
import { isNativeShell } from './native';

export interface Analytics {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
}

export interface CrashReporter {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; params: Record<string, string> }[] = [];
  failing = false;
  async logEvent(name: string, params: Record<string, string>) {
    // The method is async, so this reaches the caller as a rejected promise, and the event is not
    // recorded.
    if (this.failing) throw new Error('analytics unavailable');
    // Copies the params, so a caller that changes its object later does not alter the recorded
    // event.
    this.events.push({ name, params: { ...params } });
  }
}

export class MemoryCrashReporter implements CrashReporter {
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  async recordError(error: unknown, fatal: boolean) {
    this.errors.push({ error, fatal });
  }
}

export class FirebaseAnalytics implements Analytics {
  async logEvent(name: string, params: Record<string, string>) {
    if (!isNativeShell()) {
      // Prints the name alone; the params stay out of the console.
      console.debug('[analytics]', name);
      return;
    }
    // Imported on use, so the browser path above returns without loading the plugin.
    const { FirebaseAnalytics: Plugin } = await import('@capacitor-firebase/analytics');
    await Plugin.logEvent({ name, params });
  }
}

export class FirebaseCrashReporter implements CrashReporter {
  async recordError(error: unknown, fatal: boolean) {
    const message = error instanceof Error ? error.message : String(error);
    if (!isNativeShell()) {
      console.error(fatal ? '[fatal]' : '[error]', error);
      return;
    }
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    const stack = error instanceof Error && error.stack ? error.stack : '';
    // The fatal flag travels only as a message prefix: a fatal "x" is sent as "FATAL: x".
    await FirebaseCrashlytics.recordException({
      message: fatal ? `FATAL: ${message}` : message,
      stacktrace: parseStack(stack),
    });
  }
}

/**
 * Drops the first line, which in V8 stacks is the message, and keeps up to 19 more. Each line goes
 * whole into functionName: "Error: x\n at f (a.js:1:2)" gives one frame, "at f (a.js:1:2)". An
 * empty stack gives no frames.
 */
function parseStack(stack: string) {
  return stack
    .split('\n')
    .slice(1, 20)
    .map((line) => ({ functionName: line.trim(), fileName: '', lineNumber: 0 }));
}

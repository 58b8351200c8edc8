// The hooks the demo build puts on the page (see exposeDemoHooks in src/main.tsx).
export interface DravikDemo {
  pushNamed(name: string): boolean;
  stack(): string[];
  changeLanguage(code: string): Promise<void>;
  openScreen(name: string): Promise<boolean>;
  push: { foreground(m: Record<string, unknown>): void; background(m: Record<string, unknown>): void };
}

declare global {
  interface Window {
    dravikDemo: DravikDemo;
  }
}

import { afterEach, describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { isNativeShell, shellName } from './native';

type ShellWindow = Record<string, unknown>;
const shell = window as unknown as ShellWindow;

// The globals outlive a test: a leftover androidBridge would win over webkit and make the iOS case
// read "android".
afterEach(() => {
  delete shell.androidBridge;
  delete shell.webkit;
  delete shell.CapacitorCustomPlatform;
});

describe('the shell the app runs in', () => {
  it.each([
    ['a plain browser', {}, 'web', false],
    ['the Android shell', { androidBridge: {} }, 'android', true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios', true],
    ['a web view with other message handlers', { webkit: { messageHandlers: {} } }, 'web', false],
  ])('%s is read as the Capacitor package reads it', (_, globals, name, native) => {
    Object.assign(shell, globals);
    expect(shellName()).toBe(name);
    expect(isNativeShell()).toBe(native);
    expect(shellName()).toBe(Capacitor.getPlatform());
    expect(isNativeShell()).toBe(Capacitor.isNativePlatform());
  });

  it('a custom shell goes by its own name', () => {
    shell.CapacitorCustomPlatform = { name: 'electron' };
    expect(shellName()).toBe('electron');
    expect(isNativeShell()).toBe(true);
  });
});

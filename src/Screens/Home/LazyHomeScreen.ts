// The home hub loads on demand: openers across the app create this wrapper.
import { lazyScreen } from '#/platform/lazyScreen';

export const HomeScreen = lazyScreen('HomeScreen', async () => (await import('./HomeScreen/HomeScreen')).HomeScreen);

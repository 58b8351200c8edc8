// Which files each lazy screen's first load fetches: written in here by the build (screenCodePlugin.ts),
// as the JSON of a ScreenCodeGraph. Outside a build (the dev server, unit tests) it stays this text.
export const screenCodeFiles: string = '__SCREEN_CODE_FILES__';

/**
 * Every file a lazy screen's load may fetch (its chunks and their stylesheets, each file once), each
 * chunk's static imports and stylesheets as indexes into `files`, and each lazy screen's chunk by the
 * screen's name.
 */
export interface ScreenCodeGraph {
  files: string[];
  /** By the index of a chunk: the indexes of the chunks it imports statically and of its stylesheets. */
  needs: Record<number, number[]>;
  screens: Record<string, number>;
}

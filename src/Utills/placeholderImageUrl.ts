import { config } from '#/platform/config';

/**
 * The outside placeholder service's picture, for an item whose server sent no picture
 * address (or, on the landing hub's god pager, in place of one that cannot be loaded).
 */
export function placeholderImageUrl(): string {
  return `${config.placeholderImageBase}/120x120&text=image`;
}

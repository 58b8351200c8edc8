import { config } from '#/platform/config';
import { CommonUtilities } from './CommonUtilities';

/**
 * The outside placeholder service's picture, for an item whose server sent no picture
 * address (or, on the landing hub's god pager, in place of one that cannot be loaded).
 * The service writes the word it is given on the picture: the English word in English, and
 * a blank in Hindi, where an English word would be out of place.
 */
export function placeholderImageUrl(): string {
  const english = CommonUtilities.currentLanguageCode === CommonUtilities.englishLanguageCode;
  return `${config.placeholderImageBase}/120x120&text=${english ? 'image' : '%20'}`;
}

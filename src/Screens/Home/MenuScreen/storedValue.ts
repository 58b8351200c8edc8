// A stored value as the menu reads it: through checkString, and "" when it can't be read.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

export async function readStored(key: string): Promise<string> {
  try {
    return CommonUtilities.checkString(await SharedPreference.readStr(key));
  } catch {
    return '';
  }
}

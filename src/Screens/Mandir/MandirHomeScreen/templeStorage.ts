// The temple's reads and writes of stored values.
import { CommonUtilities } from '#/Utills/CommonUtilities';
import { SharedPreference } from '#/Utills/SharedPreference';

/** A stored text through `checkString` ("" for none). */
export async function storedText(key: string): Promise<string> {
  return CommonUtilities.checkString(await SharedPreference.readStr(key));
}

/** A ritual step is done: its flag "yes", then its status "done". */
export function storeStepDone(flagKey: string, statusKey: string): void {
  void SharedPreference.addStringToSF(flagKey, 'yes');
  void SharedPreference.addStringToSF(statusKey, 'done');
}

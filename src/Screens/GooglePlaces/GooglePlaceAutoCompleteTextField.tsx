// The birth-place search field.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { GooglePlaceAutoCompleteTextFieldProps } from './GooglePlaceAutoCompleteTextFieldState';
import { PlaceAutoCompleteField } from './PlaceAutoCompleteField';

export function GooglePlaceAutoCompleteTextField(props: GooglePlaceAutoCompleteTextFieldProps) {
  const texts = useLanguages();
  // The hint follows the spread, so it wins over a hintText among the props; reading it from
  // useLanguages keeps it in the current language.
  return <PlaceAutoCompleteField {...props} hintText={texts.chatFrmBirthAddress} />;
}

// The location search field of the hubs. It searches cities too, whatever its hint says.
import { useLanguages } from '#/MultiLanguage/useLanguages';
import type { GooglePlaceAutoCompleteTextFieldProps } from './GooglePlaceAutoCompleteTextFieldState';
import { PlaceAutoCompleteField } from './PlaceAutoCompleteField';

export function GooglePlaceAutoCompleteForCustomAddressTextField(props: GooglePlaceAutoCompleteTextFieldProps) {
  const texts = useLanguages();
  return <PlaceAutoCompleteField {...props} hintText={texts.areaAddress} />;
}

import { useAddressForm } from '../../common/session/AddressFormProvider';
import { Strings, type AddressForm } from '../../resources';
import { ChoiceRow, type Choice } from './ChoiceRow';

const texts = Strings.more.settingsScreen;

const CHOICES: readonly Choice<AddressForm>[] = [
  { value: 'f', label: texts.feminine },
  { value: 'm', label: texts.masculine },
];

/** Whether the app speaks to the patient as to a woman or a man; kept on this device. */
export function AddressFormRow() {
  const { form, choose } = useAddressForm();
  return <ChoiceRow label={texts.addressForm} choices={CHOICES} chosen={form} onChoose={choose} />;
}

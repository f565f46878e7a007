import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';

import {
  DEFAULT_ADDRESS_FORM,
  formFromSex,
  inForm,
  type Addressed,
  type AddressForm,
} from '../../resources/addressForm';
import { forgetStoredChoices, useStoredChoice } from '../useStoredChoice';
import { useSessionUser } from './UserProvider';

type AddressFormState = {
  /** The form the texts are drawn in. */
  form: AddressForm;
  /** Keeps the patient's choice on this device, for this account. */
  choose: (form: AddressForm) => void;
};

const AddressFormContext = createContext<AddressFormState | undefined>(undefined);

// A choice is kept per account: two patients may share a phone.
const STORE_PREFIX = 'addressForm.';

const isForm = (value: unknown): value is AddressForm => value === 'f' || value === 'm';

/** For tests: forgets what this run has read. */
export function resetAddressForms(): void {
  forgetStoredChoices(STORE_PREFIX);
}

/**
 * The form of address of the held user: the patient's own choice when one is kept on the device,
 * otherwise what the profile's `sex` plainly says, otherwise the masculine texts.
 */
export function AddressFormProvider({ children }: { children: ReactNode }) {
  const user = useSessionUser();
  const userId = user?.userId;
  const [chosen, choose] = useStoredChoice(
    userId === undefined ? undefined : `${STORE_PREFIX}${userId}`,
    isForm,
  );
  const form = chosen ?? formFromSex(user?.sex) ?? DEFAULT_ADDRESS_FORM;

  const state = useMemo(() => ({ form, choose }), [form, choose]);
  return <AddressFormContext.Provider value={state}>{children}</AddressFormContext.Provider>;
}

/** Hands the views a fixed form of address (screen tests). */
export function AddressFormContexts({
  form,
  choose = () => undefined,
  children,
}: {
  form: AddressForm;
  choose?: (form: AddressForm) => void;
  children: ReactNode;
}) {
  const state = useMemo(() => ({ form, choose }), [form, choose]);
  return <AddressFormContext.Provider value={state}>{children}</AddressFormContext.Provider>;
}

const OUTSIDE: AddressFormState = { form: DEFAULT_ADDRESS_FORM, choose: () => undefined };

/** The form of address and the way to change it; the masculine texts outside a session. */
export function useAddressForm(): AddressFormState {
  return useContext(AddressFormContext) ?? OUTSIDE;
}

/** Picks the text of the patient's form from a table entry. */
export function useAddressed(): (text: Addressed) => string {
  const { form } = useAddressForm();
  return useCallback((text: Addressed) => inForm(text, form), [form]);
}

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import {
  DEFAULT_ADDRESS_FORM,
  formFromSex,
  inForm,
  type Addressed,
  type AddressForm,
} from '../../resources/addressForm';
import { getItem, setItem } from '../auth/secureStore';
import { useSessionUser } from './UserProvider';

type AddressFormState = {
  /** The form the texts are drawn in. */
  form: AddressForm;
  /** Keeps the patient's choice on this device, for this account. */
  choose: (form: AddressForm) => void;
};

const AddressFormContext = createContext<AddressFormState | undefined>(undefined);

// A choice is kept per account: two patients may share a phone.
const storeKey = (userId: number) => `addressForm.${userId}`;

// What was read or chosen in this run, so that a screen drawn again starts in the right form.
const known = new Map<number, AddressForm | null>();

const isForm = (value: unknown): value is AddressForm => value === 'f' || value === 'm';

async function readChoice(userId: number): Promise<AddressForm | null> {
  try {
    const value = await getItem(storeKey(userId));
    return isForm(value) ? value : null;
  } catch {
    // An unreadable store leaves the form the profile gives.
    return null;
  }
}

/** For tests: forgets what this run has read. */
export function resetAddressForms(): void {
  known.clear();
}

/**
 * The form of address of the held user: the patient's own choice when one is kept on the device,
 * otherwise what the profile's `sex` plainly says, otherwise the masculine texts.
 */
export function AddressFormProvider({ children }: { children: ReactNode }) {
  const user = useSessionUser();
  const userId = user?.userId;
  const [, setVersion] = useState(0);

  useEffect(() => {
    if (userId === undefined || known.has(userId)) return;
    let current = true;
    void readChoice(userId).then((choice) => {
      // A choice made while the store was read wins over what the store held.
      if (!known.has(userId)) known.set(userId, choice);
      if (current) setVersion((v) => v + 1);
    });
    return () => {
      current = false;
    };
  }, [userId]);

  const chosen = userId === undefined ? undefined : known.get(userId);
  const form = chosen ?? formFromSex(user?.sex) ?? DEFAULT_ADDRESS_FORM;

  const choose = useCallback(
    (next: AddressForm) => {
      if (userId === undefined) return;
      known.set(userId, next);
      setVersion((v) => v + 1);
      // The choice holds for this run even if the store refuses it.
      void setItem(storeKey(userId), next).catch(() => undefined);
    },
    [userId],
  );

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

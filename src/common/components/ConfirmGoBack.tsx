import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Strings } from '../../resources';
import { showAlert } from '../alert';
import { useLeavePageGuard } from '../leavePageGuard';

export type ConfirmGoBackProps = {
  needConfirmation?: boolean;
  children?: ReactNode;
};

/**
 * Asks before the screen it stands in is removed while `needConfirmation` is set. "Tak" carries
 * out the held navigation action, so the user ends up where they were going.
 */
export function ConfirmGoBack({ needConfirmation = true, children }: ConfirmGoBackProps) {
  const navigation = useNavigation();
  const needRef = useRef(needConfirmation);
  const passRef = useRef(false);
  const handledRef = useRef<object | null>(null);
  const [held, setHeld] = useState<{ action: NavigationAction } | null>(null);
  useLeavePageGuard(needConfirmation);

  useEffect(() => {
    needRef.current = needConfirmation;
  }, [needConfirmation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (passRef.current || !needRef.current) {
          return;
        }
        event.preventDefault();
        setHeld({ action: event.data.action });
      }),
    [navigation],
  );

  // Decided after the next render: a form that clears its flag and leaves in the same step has
  // not been redrawn when the removal is announced, and must leave without being asked.
  useEffect(() => {
    if (held === null || handledRef.current === held) {
      return;
    }
    handledRef.current = held;
    const proceed = () => {
      // The removal is announced again, synchronously, while the action is carried out.
      passRef.current = true;
      navigation.dispatch(held.action);
      passRef.current = false;
    };
    if (!needConfirmation) {
      proceed();
      return;
    }
    showAlert(Strings.discardChanges.title, Strings.discardChanges.content, [
      { text: Strings.discardChanges.reject, style: 'cancel' },
      { text: Strings.discardChanges.accept, style: 'destructive', onPress: proceed },
    ]);
  }, [held, needConfirmation, navigation]);

  return <>{children}</>;
}

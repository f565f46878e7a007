import type { ReactNode } from 'react';
import { Image, Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { Images, Strings, useTheme } from '../../resources';

export type ModalProps = {
  visible: boolean;
  size?: 'tall' | 'short';
  onClose: () => void;
  /** The sheet's name for screen readers, mostly its heading. */
  label?: string;
  children?: ReactNode;
};

/** A sheet over the whole app. It never closes by itself: the owner clears `visible` in `onClose`. */
export function Modal({ visible, size, onClose, label, children }: ModalProps) {
  const theme = useTheme();
  return (
    <NativeModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.backdrop, theme.palette.modal.background]}>
        <View
          testID="modal-sheet"
          style={[
            styles.sheet,
            theme.palette.modal.container,
            { marginTop: size === 'tall' ? 126 : 436 },
          ]}
        >
          {children}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.accessibility.close}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Image
              source={Images.icons.close}
              style={[styles.closeImage, theme.palette.icon]}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
  },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 17,
    paddingTop: 57,
  },
  // The picture stays 17 from the corner, in a target of 44 by 44.
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    padding: 5,
  },
  closeImage: {
    width: 34,
    height: 34,
  },
});

import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { usePlatform } from '@/store/DepsContext';

/**
 * A modal box that the back button closes the same way on both builds: the
 * phone's back reaches `onRequestClose` through the modal itself, and the
 * browser's back (through the back-button adapter) is taken by the open box
 * and given to `onRequestClose` too, never to the screen behind it.
 */
export function BoxModal({ visible = true, onRequestClose, ...rest }: ModalProps) {
  const { backHandler } = usePlatform();
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    if (!visible) return;
    return backHandler.subscribe(() => {
      close.current?.({} as never);
      return true;
    });
  }, [visible, backHandler]);
  return <Modal visible={visible} onRequestClose={onRequestClose} {...rest} />;
}

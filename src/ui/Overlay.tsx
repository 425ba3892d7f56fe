import React from 'react';
import type {ReactNode} from 'react';
import {Modal} from 'react-native';

/** A layer over the whole screen: on devices a transparent modal window. */
export default function Overlay({
  children,
  onRequestClose,
}: {
  children: ReactNode;
  onRequestClose: () => void;
}) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

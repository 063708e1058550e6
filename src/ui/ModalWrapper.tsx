import { Modal, type ModalProps } from 'react-native';

/**
 * The modal window several screens share (connection assistant, export dialogs).
 * Every setting goes to the platform's modal unchanged; the wrapper only adds
 * the orientations the app runs in, unless the caller names its own.
 */
export default function ModalWrapper({ supportedOrientations = ORIENTATIONS, ...props }: ModalProps) {
  return <Modal supportedOrientations={supportedOrientations} {...props} />;
}

const ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = ['portrait', 'landscape'];

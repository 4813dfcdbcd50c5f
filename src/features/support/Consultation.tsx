import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';

export interface ConsultationProps {
  isVisible: boolean;
  closeModal: () => void;
}

/** The consultation sheet in its least form: it opens and closes; its channels come with the support section. */
export function Consultation({ isVisible, closeModal }: ConsultationProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} testID="Consultation.backdrop" />
      <View style={styles.sheet} testID="Consultation" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colorsTheme.colorLoaderBackground },
  sheet: {
    minHeight: 200,
    backgroundColor: colorsTheme.primaryWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
